/*
 * Checks which addresses deleteAppPicture passes on to the file system, using a mock that records
 * each deletion instead of touching a disk. The mock's cache folder and the CACHE constant must
 * stay equal, or the first group would fail and the second would pass for the wrong reason.
 */
import { deleteAppPicture } from './app_pictures';

// The app's cache folder, and the addresses deleted.
jest.mock('expo-file-system', () => {
  const mockDeleted: string[] = [];
  class MockFile {
    uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    delete() {
      // Throws before recording, as a missing file would.
      if (this.uri.endsWith('gone.jpg')) throw new Error('No such file');
      mockDeleted.push(this.uri);
    }
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///data/user/0/com.kovanta.app/cache/' } }, mockDeleted };
});

const { mockDeleted } = jest.requireMock('expo-file-system') as { mockDeleted: string[] };
const CACHE = 'file:///data/user/0/com.kovanta.app/cache/';

beforeEach(() => {
  // Emptied in place, because the mock holds this same array.
  mockDeleted.length = 0;
});

describe('deleting the pictures the app made', () => {
  test.each([
    ['a camera photo', `${CACHE}Camera/photo.jpg`],
    ['a crop', `${CACHE}ImageManipulator/crop.jpg`],
    ['a picker photo', `${CACHE}ImagePicker/card.jpeg`],
  ])('deletes %s in the app cache', (_kind, path) => {
    deleteAppPicture(path);
    expect(mockDeleted).toEqual([path]);
  });

  // The escaped case matters because %2E%2E decodes to "..", and cache-old because it shares the
  // folder's name up to the slash.
  test.each([
    ['a gallery picture', 'file:///storage/emulated/0/DCIM/Camera/family.jpg'],
    ['a shared picture', 'content://media/external/images/media/12'],
    ['another app\'s cache', 'file:///data/user/0/com.other.app/cache/photo.jpg'],
    ['a way out of the cache', `${CACHE}../files/session.json`],
    ['an escaped way out of the cache', `${CACHE}Camera/%2E%2E/%2e%2e/files/session.json`],
    ['a look-alike folder', 'file:///data/user/0/com.kovanta.app/cache-old/photo.jpg'],
    ['no picture', undefined],
  ])('leaves %s alone', (_kind, path) => {
    deleteAppPicture(path);
    expect(mockDeleted).toEqual([]);
  });

  test('a picture already gone is no error', () => {
    expect(() => deleteAppPicture(`${CACHE}Camera/gone.jpg`)).not.toThrow();
  });
});
