import { showDialogRoute } from '../routing/dialog_route';
import type { AspectRatio } from './crop_geometry';

export interface CropOptions {
  /** A fixed ratio; without one the user chooses among the picture's own, square, 3:2, 4:3 and 16:9. */
  aspectRatio?: AspectRatio;
  maxWidth?: number;
  maxHeight?: number;
}

/**
 * Lets the user crop a picture in a full-screen dialog: a rectangular frame
 * that moves by dragging and grows or shrinks by its lower right corner.
 * Gives the address of the cropped JPEG (a new file in the app's cache), or
 * undefined when the user cancels or the picture cannot be cropped.
 */
export async function cropImage(path: string, options: CropOptions = {}): Promise<string | undefined> {
  // The dialog, its gestures and the picture library come with the first crop, not with the screens that crop.
  let dialog: typeof import('./crop_dialog');
  try {
    dialog = await import('./crop_dialog');
  } catch {
    return undefined;
  }
  const { CropDialog, CROP_BARRIER_COLOR } = dialog;
  return showDialogRoute<string>((close) => <CropDialog path={path} options={options} onDone={close} />, {
    barrierColor: CROP_BARRIER_COLOR,
  });
}
