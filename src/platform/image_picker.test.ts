import { File } from 'expo-file-system';
import { getPendingResultAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { discardPickedImageFile, pickImageFile, takePendingImageFile } from './image_picker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn(), getPendingResultAsync: jest.fn() }));
// Files of the cache by address, and the addresses deleted.
jest.mock('expo-file-system', () => {
  // Created inside the factory because jest hoists the mock above the constants below; the tests
  // get the same object back through requireMock.
  const mockFiles = { sizes: new Map<string, number>(), deleted: [] as string[] };
  class MockFile {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get size() {
      // An unknown address reads as 0 bytes, so a size of 0 after a discard shows that the entry
      // is gone.
      return mockFiles.sizes.get(this.uri) ?? 0;
    }
    delete() {
      // Throws for a missing file, so discarding twice really meets a failing delete.
      if (!mockFiles.sizes.has(this.uri)) throw new Error('No such file');
      mockFiles.sizes.delete(this.uri);
      mockFiles.deleted.push(this.uri);
    }
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///data/user/0/com.kovanta.app/cache/' } }, mockFiles };
});

const launch = jest.mocked(launchImageLibraryAsync);
const pending = jest.mocked(getPendingResultAsync);
const { mockFiles } = jest.requireMock('expo-file-system') as {
  mockFiles: { sizes: Map<string, number>; deleted: string[] };
};
/**
 * Lies under the mocked cache directory, which makes it a copy the app may delete.
 */
const PICTURE = 'file:///data/user/0/com.kovanta.app/cache/ImagePicker/portrait.jpg';

function picked(asset: { uri: string; fileSize?: number; fileName?: string | null }) {
  return { canceled: false, assets: [{ width: 10, height: 10, ...asset }] } as Awaited<
    ReturnType<typeof launchImageLibraryAsync>
  >;
}

describe('picking a picture', () => {
  test('asks for one picture and gives its address, its name and its reported size', async () => {
    // No file is registered at this address, so a size read from the copy would be 0; 52,000 can
    // only be the reported one.
    launch.mockResolvedValueOnce(picked({ uri: PICTURE, fileName: 'receipt-march.jpg', fileSize: 52_000 }));

    await expect(pickImageFile('receipt')).resolves.toEqual({ path: PICTURE, name: 'receipt-march.jpg', size: 52_000 });
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: false }));
  });

  test.each([
    ['no name', undefined],
    ['a null name', null],
    ['an empty name', ''],
  ])('with %s reported, the name is the one of the copy, and its size is read from it', async (_kind, fileName) => {
    // With no fileSize in the asset, the size falls through to the copy: 1,200,000 bytes.
    mockFiles.sizes.set(PICTURE, 1_200_000);
    launch.mockResolvedValueOnce(picked({ uri: PICTURE, fileName }));

    await expect(pickImageFile('receipt')).resolves.toEqual({ path: PICTURE, name: 'portrait.jpg', size: 1_200_000 });
  });

  test('gives nothing when the user picks nothing', async () => {
    // The assets are null here, so the cancelled flag has to be tested before the first asset is
    // looked up.
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickImageFile('receipt')).resolves.toBeUndefined();
  });

  test('discarding deletes the copy, and a copy already gone is no error', () => {
    mockFiles.sizes.set(PICTURE, 10);
    discardPickedImageFile({ path: PICTURE, name: 'portrait.jpg', size: 10 });
    expect(mockFiles.deleted).toEqual([PICTURE]);
    expect(() => discardPickedImageFile({ path: PICTURE, name: 'portrait.jpg', size: 10 })).not.toThrow();
    expect(new File(PICTURE).size).toBe(0);
  });

  test.each([
    ['a gallery picture', 'file:///storage/emulated/0/DCIM/Camera/receipt.jpg'],
    ['a shared picture', 'content://media/external/images/media/12'],
  ])('discarding leaves %s that the app does not own', (_kind, path) => {
    // The previous test left PICTURE in this shared list, which would fail the empty check below.
    mockFiles.deleted.length = 0;
    // The file exists in the mock, so a wrong delete would succeed and show up in both checks.
    mockFiles.sizes.set(path, 10);
    discardPickedImageFile({ path, name: 'receipt.jpg', size: 10 });
    expect(mockFiles.deleted).toEqual([]);
    expect(new File(path).size).toBe(10);
  });
});

describe('a picture picked while Android ended the app', () => {
  const GALLERY_COPY = 'file:///data/user/0/com.kovanta.app/cache/ImagePicker/receipt-april.jpg';
  const RECEIPT = 'proof-of-payment/ORD-1001';

  // An answer set with mockResolvedValue outlives its test. Left in place, it would be read and
  // dropped by the next launch before that test had set up its own pick.
  beforeEach(() => {
    pending.mockReset();
    launch.mockReset();
    mockFiles.deleted.length = 0;
  });

  /** The user opens the gallery for `purpose`, and Android ends the app before the pick comes back. */
  async function pickAndLoseTheApp(purpose: string) {
    // A promise that never settles keeps launchPick waiting, so its finally block never removes
    // the stored purpose, just as when the process dies.
    launch.mockReturnValueOnce(new Promise(() => undefined));
    void pickImageFile(purpose);
    // Lets the request read the still empty pending result, store its purpose and launch. Were the
    // pick set sooner, the request would drop it as an older one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The next run of the app: the picker holds the pick as its pending result.
    pending.mockResolvedValue(picked({ uri: GALLERY_COPY, fileName: 'receipt-april.jpg', fileSize: 80_000 }));
  }

  test('comes back once to the screen that asked for it, under its name', async () => {
    await pickAndLoseTheApp(RECEIPT);

    await expect(takePendingImageFile(RECEIPT)).resolves.toEqual({
      path: GALLERY_COPY,
      name: 'receipt-april.jpg',
      size: 80_000,
    });
    // The mock still offers the same pending pick, so the second claim comes back empty because
    // the first removed the stored purpose.
    await expect(takePendingImageFile(RECEIPT)).resolves.toBeUndefined();
  });

  // Purposes are compared whole: ORD-1002 shares its screen with ORD-1001 and still gets nothing.
  // A mismatch returns before the stored purpose is removed or the pending result is read, which
  // leaves both for the right screen.
  test.each([
    ['the proof of another order', 'proof-of-payment/ORD-1002'],
    ['the wallet top-up', 'z-wallet-top-up'],
  ])('is not handed to %s, and stays for the screen that asked', async (_other, purpose) => {
    await pickAndLoseTheApp(RECEIPT);

    await expect(takePendingImageFile(purpose)).resolves.toBeUndefined();
    await expect(takePendingImageFile(RECEIPT)).resolves.toMatchObject({ path: GALLERY_COPY });
  });

  // An error result has no canceled field, so it is told apart by that key's absence; cancelled
  // and null results end in the same empty list.
  test.each([
    ['the user cancelled', { canceled: true, assets: null }],
    ['the picker failed', { code: 'ERR_FAILED_TO_READ_IMAGE', message: 'Failed to read picked image' }],
    ['the picker holds nothing', null],
  ])('gives nothing when %s', async (_case, result) => {
    await pickAndLoseTheApp(RECEIPT);
    pending.mockResolvedValue(result as Awaited<ReturnType<typeof getPendingResultAsync>>);

    await expect(takePendingImageFile(RECEIPT)).resolves.toBeUndefined();
  });

  test('a pick that came back to its screen leaves nothing to take', async () => {
    launch.mockResolvedValueOnce(picked({ uri: PICTURE, fileName: 'portrait.jpg', fileSize: 10 }));
    await pickImageFile(RECEIPT);
    // Set only after the finished pick, since launchPick would otherwise have dropped it. It stays
    // unclaimed because the answered request removed its purpose.
    pending.mockResolvedValue(picked({ uri: GALLERY_COPY, fileSize: 80_000 }));

    await expect(takePendingImageFile(RECEIPT)).resolves.toBeUndefined();
  });

  test('left unclaimed, it is dropped with its copy when another pick starts', async () => {
    await pickAndLoseTheApp(RECEIPT);
    // Registered so that the deletion succeeds and is recorded; the mock throws for an unknown
    // file.
    mockFiles.sizes.set(GALLERY_COPY, 80_000);
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    // Starting this request reads the old pending result and deletes its copy before the new
    // purpose is stored.
    await pickImageFile('z-wallet-top-up');
    pending.mockResolvedValue(null);

    expect(mockFiles.deleted).toEqual([GALLERY_COPY]);
    await expect(takePendingImageFile(RECEIPT)).resolves.toBeUndefined();
  });
});
