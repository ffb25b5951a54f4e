/*
 * Checks the three fields getAppDetails reports, with expo-application replaced so that each test
 * decides whether the Android ID call returns or throws.
 */
import * as Application from 'expo-application';

import { getAppDetails } from './app_details';

jest.mock('expo-application', () => ({ getAndroidId: jest.fn() }));

describe('getAppDetails', () => {
  test('sends the app type, the platform and the Android ID, in that order', async () => {
    jest.mocked(Application.getAndroidId).mockReturnValue('a1b2c3');
    const details = await getAppDetails();
    // Compared as a list of entries, because toEqual on objects ignores the order of keys.
    expect(Object.entries(details)).toEqual([
      ['app_type', 'kovanta'],
      ['platform', 'android'],
      ['device_id', 'a1b2c3'],
    ]);
  });

  test('still has all three keys when the device cannot give an identifier', async () => {
    // getAppDetails catches nothing itself, so the error has to be absorbed in getDeviceId, which
    // then gives an empty string.
    jest.mocked(Application.getAndroidId).mockImplementation(() => {
      throw new Error('unavailable');
    });
    await expect(getAppDetails()).resolves.toEqual({ app_type: 'kovanta', platform: 'android', device_id: '' });
  });
});
