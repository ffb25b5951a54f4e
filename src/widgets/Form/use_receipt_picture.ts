import { useEffect, useRef, useState } from 'react';

import { AlertMessageType } from '../../models/basic_enum';
import {
  discardPickedImageFile,
  pickImageFile,
  takePendingImageFile,
  type PickedImageFile,
  type PickPurpose,
} from '../../platform/image_picker';
import { alertNotification } from '../alert_notification';

/** A receipt picture must stay under one megabyte. */
const RECEIPT_SIZE_LIMIT = 1_000_000;

/**
 * The receipt picture of a payment form (a proof of payment, a wallet top-up):
 * picked from the gallery under the size limit, removable, and checked at
 * submission (only a submission or a removal changes its error). Copies the
 * app made are deleted once they are no longer held.
 * `purpose` names the form (and its order): a picture picked while Android
 * had ended the app comes back to the form of that name when it opens again.
 */
export function useReceiptPicture(isStillShown: () => boolean, purpose: PickPurpose) {
  const [file, setFileState] = useState<PickedImageFile>();
  const fileRef = useRef<PickedImageFile | undefined>(undefined);
  const [hasError, setHasError] = useState(false);

  const choose = (next: PickedImageFile | undefined) => {
    fileRef.current = next;
    setFileState(next);
  };

  const remove = () => {
    const held = fileRef.current;
    if (held) discardPickedImageFile(held);
    choose(undefined);
    setHasError(false);
  };

  const accept = (picked: PickedImageFile | undefined) => {
    if (!picked) return;
    if (!isStillShown()) {
      discardPickedImageFile(picked);
      return;
    }
    if (picked.size >= RECEIPT_SIZE_LIMIT) {
      remove();
      discardPickedImageFile(picked);
      void alertNotification('Image size must be less than 1MB.', AlertMessageType.error);
      return;
    }
    // The picture's error, if shown, stays until the next submission checks again.
    choose(picked);
  };

  const pick = async () => accept(await pickImageFile(purpose));

  useEffect(() => {
    void takePendingImageFile(purpose).then(accept, () => undefined);
    // Once, for the form as it opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The picture to send; without one the field shows its error. */
  const forSubmission = (): PickedImageFile | undefined => {
    const held = fileRef.current;
    setHasError(held === undefined);
    return held;
  };

  /** The backend has the picture now: the app's copy is no longer needed. */
  const uploaded = () => {
    const held = fileRef.current;
    if (held) discardPickedImageFile(held);
    fileRef.current = undefined;
  };

  return { file, hasError, pick, remove, forSubmission, uploaded };
}
