import { File } from 'expo-file-system';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { discardPickedImageFile, pickImageFile } from './image_picker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// Files of the cache by address, and the addresses deleted.
jest.mock('expo-file-system', () => {
  const mockFiles = { sizes: new Map<string, number>(), deleted: [] as string[] };
  class MockFile {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get size() {
      return mockFiles.sizes.get(this.uri) ?? 0;
    }
    delete() {
      if (!mockFiles.sizes.has(this.uri)) throw new Error('No such file');
      mockFiles.sizes.delete(this.uri);
      mockFiles.deleted.push(this.uri);
    }
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///data/user/0/com.kovanta.app/cache/' } }, mockFiles };
});

const launch = jest.mocked(launchImageLibraryAsync);
const { mockFiles } = jest.requireMock('expo-file-system') as {
  mockFiles: { sizes: Map<string, number>; deleted: string[] };
};
const PICTURE = 'file:///data/user/0/com.kovanta.app/cache/ImagePicker/portrait.jpg';

function picked(asset: { uri: string; fileSize?: number; fileName?: string | null }) {
  return { canceled: false, assets: [{ width: 10, height: 10, ...asset }] } as Awaited<
    ReturnType<typeof launchImageLibraryAsync>
  >;
}

describe('picking a picture', () => {
  test('asks for one picture and gives its address, its name and its reported size', async () => {
    launch.mockResolvedValueOnce(picked({ uri: PICTURE, fileName: 'receipt-march.jpg', fileSize: 52_000 }));

    await expect(pickImageFile('receipt')).resolves.toEqual({ path: PICTURE, name: 'receipt-march.jpg', size: 52_000 });
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: false }));
  });

  test.each([
    ['no name', undefined],
    ['a null name', null],
    ['an empty name', ''],
  ])('with %s reported, the name is the one of the copy, and its size is read from it', async (_kind, fileName) => {
    mockFiles.sizes.set(PICTURE, 1_200_000);
    launch.mockResolvedValueOnce(picked({ uri: PICTURE, fileName }));

    await expect(pickImageFile('receipt')).resolves.toEqual({ path: PICTURE, name: 'portrait.jpg', size: 1_200_000 });
  });

  test('gives nothing when the user picks nothing', async () => {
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
    mockFiles.deleted.length = 0;
    mockFiles.sizes.set(path, 10);
    discardPickedImageFile({ path, name: 'receipt.jpg', size: 10 });
    expect(mockFiles.deleted).toEqual([]);
    expect(new File(path).size).toBe(10);
  });
});
