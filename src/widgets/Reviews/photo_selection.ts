import type { PickedPhoto } from '../../models/picked_photo';

/** A review holds at most this many photos. */
export const MAX_REVIEW_PHOTOS = 5;
/** A photo larger than this many bytes is not taken. */
export const MAX_PHOTO_BYTES = 1_000_000;
const PHOTO_EXTENSIONS = ['png', 'jpg', 'jpeg'];

export interface PhotoSelection {
  photos: PickedPhoto[];
  /** Whether a photo was taken out for its size. */
  removedOversize: boolean;
}

/**
 * The photos held after a pick: the picked pictures of an accepted type
 * join in order while fewer than five are held (the rest are dropped without
 * a word); then every photo held over the size limit is taken out.
 */
export function addPickedPhotos(held: readonly PickedPhoto[], picked: readonly PickedPhoto[]): PhotoSelection {
  const photos = [...held];
  for (const photo of picked.filter(hasPhotoExtension)) {
    if (photos.length >= MAX_REVIEW_PHOTOS) break;
    photos.push(photo);
  }
  const kept = photos.filter((photo) => photo.size <= MAX_PHOTO_BYTES);
  return { photos: kept, removedOversize: kept.length < photos.length };
}

export function hasPhotoExtension(photo: PickedPhoto): boolean {
  const extension = /\.([^.]+)$/.exec(photo.name)?.[1]?.toLowerCase();
  return extension !== undefined && PHOTO_EXTENSIONS.includes(extension);
}
