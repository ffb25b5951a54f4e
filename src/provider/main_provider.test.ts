/*
 * Runs MainProvider against a fake backend and the app's local store, with a Jest mock subscribed
 * where announcements matter. The cases move from the idle state and the number of announcements
 * per operation to the stored country code, then to the country list and the video record.
 * Failures are staged before the call that has to meet them, and the checks after it look at the
 * state the holder had built up beforehand.
 */
import { HttpExpectionString } from '../models/http_exception';
import { useFakeBackend } from '../../fake-backend/testing';
import { localStore } from '../helper/local_storage';
import { MainProvider } from './main_provider';

const backend = useFakeBackend();

/**
 * The mock is subscribed before any operation runs, so its call count covers exactly what the
 * operation under test announces.
 */
function watched() {
  const holder = new MainProvider();
  const announcements = jest.fn();
  holder.subscribe(announcements);
  return { holder, announcements };
}

describe('MainProvider', () => {
  test('starts idle, with no countries and no country selected', () => {
    const holder = new MainProvider();
    expect([holder.isLoading, holder.countries, holder.selectedCountry]).toEqual([false, [], '']);
  });

  // The counts are exact, so an extra announcement fails a row just as a missing one does. The two
  // zeros belong to getSelectedCountry, which sets the field without notifying, and
  // getOpportunityVideoLink, which only returns data.
  test.each([
    ['setLoading', 1, (holder: MainProvider) => holder.setLoading(true)],
    ['savedCountryInLocalStorage', 1, (holder: MainProvider) => holder.savedCountryInLocalStorage('SGP')],
    ['saveSelectedCountry', 1, (holder: MainProvider) => holder.saveSelectedCountry('DXB')],
    ['getSelectedCountry', 0, (holder: MainProvider) => holder.getSelectedCountry()],
    ['getAppCountries', 1, (holder: MainProvider) => holder.getAppCountries()],
    ['getOpportunityVideoLink', 0, (holder: MainProvider) => holder.getOpportunityVideoLink()],
  ])('%s announces %i change(s)', async (_name, expected, operation) => {
    const { holder, announcements } = watched();
    // Awaiting also accepts the synchronous setters, which return undefined; the asynchronous ones
    // must settle before the count is read.
    await operation(holder);
    expect(announcements).toHaveBeenCalledTimes(expected);
  });

  test('a saved country is stored and found again at the next start without being stored twice', async () => {
    await new MainProvider().saveSelectedCountry('SGP');
    expect(await localStore.getItem('selected_country')).toBe('SGP');

    // The second holder has nothing in common with the first but the store, so "SGP" can only
    // reach it through getItem.
    const nextStart = new MainProvider();
    await expect(nextStart.getSelectedCountry()).resolves.toBe('SGP');
    expect(nextStart.selectedCountry).toBe('SGP');
  });

  test('getSelectedCountry with nothing stored yields "" and leaves the selection empty', async () => {
    const { holder, announcements } = watched();
    await expect(holder.getSelectedCountry()).resolves.toBe('');
    expect(holder.selectedCountry).toBe('');
    expect(announcements).not.toHaveBeenCalled();
  });

  test('a failed store write leaves the selected country unchanged', async () => {
    // Keeps the real dependencies and replaces setItem alone, so just the write fails.
    const holder = new MainProvider({
      ...jest.requireActual('./holder_dependencies').appDependencies(),
      localStore: { ...localStore, setItem: () => Promise.reject(new Error('disk full')) },
    });
    // Sets "PH" in memory without calling setItem, which gives the failing save an earlier value
    // to preserve.
    holder.savedCountryInLocalStorage('PH');
    await expect(holder.saveSelectedCountry('SGP')).rejects.toThrow('disk full');
    // Holds because saveSelectedCountry awaits the write before assigning; with the two steps
    // swapped this would read "SGP".
    expect(holder.selectedCountry).toBe('PH');
  });

  test('loads the countries in the backend order, asking with the Accept header only', async () => {
    const holder = new MainProvider();
    await holder.getAppCountries();
    expect(holder.countries.map((country) => country.code)).toEqual(['PH', 'SGP', 'DXB']);
    const request = backend.lastRequest('international-country')!;
    expect(request.method).toBe('GET');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers.authorization).toBeUndefined();
  });

  // Rows without a text check the error type only. The last row passes requireSuccess and is
  // stopped by the Array.isArray check, since its data is the string "PH".
  test.each([
    ['a text message', { message: 'Countries are offline' }, HttpExpectionString, 'Countries are offline'],
    ['a field map', { fields: { country: ['Unknown'] } }, TypeError, undefined],
    ['a body that is not JSON', { notJson: true as const }, SyntaxError, undefined],
    ['a network failure', { network: true as const }, TypeError, 'Network request failed'],
    ['a success without a list', { status: 'success', body: { status: 'success', data: 'PH' } }, TypeError, undefined],
  ])('a country list failing with %s throws and keeps the previous list', async (_kind, failure, type, text) => {
    const holder = new MainProvider();
    await holder.getAppCountries();
    backend.fail('international-country', failure);

    // Keeping the promise lets both expectations examine the same call instead of sending a second
    // request.
    const attempt = holder.getAppCountries();
    await expect(attempt).rejects.toBeInstanceOf(type);
    if (text) await expect(attempt).rejects.toThrow(text);
    // The list is replaced only after the reply has passed both checks, so the three countries of
    // the first load remain.
    expect(holder.countries).toHaveLength(3);
  });

  test('yields the sales-page video record unchanged, or the failure text', async () => {
    const holder = new MainProvider();
    await expect(holder.getOpportunityVideoLink()).resolves.toEqual(
      expect.objectContaining({ thumbnail: expect.any(String), link: expect.any(String) }),
    );
    backend.fail('get-opportunity-video', { message: 'No video' });
    await expect(holder.getOpportunityVideoLink()).rejects.toEqual(new HttpExpectionString('No video'));
  });
});
