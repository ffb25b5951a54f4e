/*
 * Checks that only blob addresses of the page's own origin are revoked, with a spy in place of the
 * browser's function.
 */
import { deleteAppPicture } from './app_pictures.web';

describe('freeing the pictures the page made', () => {
  const revoke = jest.fn();

  beforeEach(() => {
    revoke.mockClear();
    // Assigned directly rather than spied on, so the test needs no existing implementation.
    URL.revokeObjectURL = revoke;
  });

  test('frees the page\'s own picture address', () => {
    const own = `blob:${window.location.origin}/5f1c-22`;
    deleteAppPicture(own);
    expect(revoke).toHaveBeenCalledWith(own);
  });

  test.each([
    ['a data address', 'data:image/jpeg;base64,AAEC'],
    ['another site\'s picture address', 'blob:https://elsewhere.test/5f1c'],
    ['a network picture', 'https://shop.kovanta.test/images/a.jpg'],
    ['no picture', undefined],
  ])('leaves %s alone', (_kind, path) => {
    deleteAppPicture(path);
    expect(revoke).not.toHaveBeenCalled();
  });
});
