/*
 * Checks the browser's picture picker with the picker library mocked: where the address, name and
 * size of a pick come from, and which addresses a discard frees. The library is imported on the
 * first pick, and that dynamic import receives the mock too.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import { discardPickedImageFile, pickImageFile } from './image_picker.web';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = jest.mocked(launchImageLibraryAsync);
/**
 * Blob addresses carry the origin of the page that made them, so this one counts as the page's
 * own.
 */
const OWN = `blob:${window.location.origin}/7c1e-90`;

function picked(asset: { fileName?: string | null; fileSize?: number; file?: File }) {
  return { canceled: false, assets: [{ uri: OWN, width: 10, height: 10, ...asset }] } as Awaited<
    ReturnType<typeof launchImageLibraryAsync>
  >;
}

beforeEach(() => {
  // jsdom has no revokeObjectURL; a new mock for each test also keeps the calls of one case out of
  // the next.
  URL.revokeObjectURL = jest.fn();
});

describe('picking a picture in the browser', () => {
  test('gives the page address, the file name and the size the picker reports', async () => {
    launch.mockResolvedValueOnce(picked({ fileName: 'receipt.png', fileSize: 999_999 }));
    await expect(pickImageFile('receipt')).resolves.toEqual({ path: OWN, name: 'receipt.png', size: 999_999 });
  });

  test('falls back on the chosen file for the name and the size', async () => {
    // Three bytes of content, so the size of 3 can only come from the file itself.
    const file = new File(['abc'], 'deposit slip.jpg', { type: 'image/jpeg' });
    launch.mockResolvedValueOnce(picked({ fileName: null, file }));
    await expect(pickImageFile('receipt')).resolves.toEqual({ path: OWN, name: 'deposit slip.jpg', size: 3 });
  });

  test('gives nothing when the user picks nothing', async () => {
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickImageFile('receipt')).resolves.toBeUndefined();
  });

  // The second address is a blob too, so the scheme alone does not decide; the origin must match.
  test.each([
    ['the page\'s own address is freed', OWN, true],
    ['another site\'s address is left alone', 'blob:https://elsewhere.test/7c1e', false],
    ['a network picture is left alone', 'https://shop.kovanta.test/receipt.png', false],
  ])('discarding: %s', (_kind, path, freed) => {
    discardPickedImageFile({ path, name: 'receipt.png', size: 10 });
    if (freed) expect(URL.revokeObjectURL).toHaveBeenCalledWith(path);
    else expect(URL.revokeObjectURL).not.toHaveBeenCalled();
  });
});
