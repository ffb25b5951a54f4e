import type { PickedPhoto } from '../models/picked_photo';
import type { PickPurpose } from './multi_image_picker';

export type { PickPurpose };

const ACCEPTED_FILES = '.png,.jpg,.jpeg,image/png,image/jpeg';

/** Lets the user pick several picture files through the browser's file input; none when cancelled. */
export function pickPhotos(_purpose: PickPurpose): Promise<PickedPhoto[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.accept = ACCEPTED_FILES;
    input.style.display = 'none';
    const finish = (files: readonly File[]) => {
      input.remove();
      resolve(files.map((file) => ({ uri: URL.createObjectURL(file), name: file.name, size: file.size, file })));
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** A page keeps running while its file dialog is open: no pick is ever left pending. */
export async function takePendingPhotos(_purpose: PickPurpose): Promise<PickedPhoto[]> {
  return [];
}

/** Frees the page's address of a photo that is no longer needed. */
export function releasePhoto(photo: PickedPhoto): void {
  URL.revokeObjectURL(photo.uri);
}
