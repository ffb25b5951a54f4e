/*
 * Drives the browser's photo picker through the hidden file input it adds to the page: each pick
 * is started, then answered by a change or cancel event sent by hand.
 */
import { pickPhotos, releasePhoto } from './multi_image_picker.web';

function fileInput(): HTMLInputElement {
  const input = document.querySelector('input[type="file"]');
  if (!(input instanceof HTMLInputElement)) throw new Error('No file input is open');
  return input;
}

beforeEach(() => {
  // jsdom implements neither address function; building the address from the file name makes the
  // results predictable.
  URL.createObjectURL = jest.fn((file: Blob) => `blob:page/${(file as File).name}`);
  URL.revokeObjectURL = jest.fn();
  // No dialog opens, so the promise stays pending until a test sends an event.
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
});

describe('picking photos in the browser', () => {
  test('a file input for several pictures of the three types hands over every file chosen, and goes', async () => {
    // Not awaited yet: the input is added synchronously, so it can be found at once.
    const picked = pickPhotos('review');
    const input = fileInput();
    expect(input.multiple).toBe(true);
    expect(input.accept).toBe('.png,.jpg,.jpeg,image/png,image/jpeg');

    const files = [new File(['a'], 'one.jpg', { type: 'image/jpeg' }), new File(['bb'], 'two.png', { type: 'image/png' })];
    // The files property has no plain-array setter, so it is redefined on this element.
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));

    expect(await picked).toEqual([
      { uri: 'blob:page/one.jpg', name: 'one.jpg', size: 1, file: files[0] },
      { uri: 'blob:page/two.png', name: 'two.png', size: 2, file: files[1] },
    ]);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  test('a cancelled pick hands over nothing', async () => {
    const picked = pickPhotos('review');
    fileInput().dispatchEvent(new Event('cancel'));
    expect(await picked).toEqual([]);
  });

  test('a photo let go frees its page address', () => {
    releasePhoto({ uri: 'blob:page/one.jpg', name: 'one.jpg', size: 1 });
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:page/one.jpg');
  });
});
