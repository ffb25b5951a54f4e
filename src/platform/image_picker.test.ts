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
  return { File: MockFile, mockFiles };
});

const launch = jest.mocked(launchImageLibraryAsync);
const { mockFiles } = jest.requireMock('expo-file-system') as {
  mockFiles: { sizes: Map<string, number>; deleted: string[] };
};
const PICTURE = 'file:///data/cache/ImagePicker/portrait.jpg';

function picked(asset: { uri: string; fileSize?: number }) {
  return { canceled: false, assets: [{ width: 10, height: 10, ...asset }] } as Awaited<
    ReturnType<typeof launchImageLibraryAsync>
  >;
}

describe('picking a picture', () => {
  test('asks for one picture and gives its address and reported size', async () => {
    launch.mockResolvedValueOnce(picked({ uri: PICTURE, fileSize: 52_000 }));

    await expect(pickImageFile()).resolves.toEqual({ path: PICTURE, size: 52_000 });
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: false }));
  });

  test('reads the size of the copy when the picker reports none', async () => {
    mockFiles.sizes.set(PICTURE, 1_200_000);
    launch.mockResolvedValueOnce(picked({ uri: PICTURE }));

    await expect(pickImageFile()).resolves.toEqual({ path: PICTURE, size: 1_200_000 });
  });

  test('gives nothing when the user picks nothing', async () => {
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickImageFile()).resolves.toBeUndefined();
  });

  test('discarding deletes the copy, and a copy already gone is no error', () => {
    mockFiles.sizes.set(PICTURE, 10);
    discardPickedImageFile({ path: PICTURE, size: 10 });
    expect(mockFiles.deleted).toEqual([PICTURE]);
    expect(() => discardPickedImageFile({ path: PICTURE, size: 10 })).not.toThrow();
    expect(new File(PICTURE).size).toBe(0);
  });
});
