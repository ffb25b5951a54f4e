/*
 * Checks `addPickedPhotos` through the names that remain and the flag for oversize photos. The
 * first table uses small photos, so only the count and the file type decide; the second puts one
 * oversize photo in each case; the last test fixes the size limit itself.
 */
import type { PickedPhoto } from '../../models/picked_photo';
import { addPickedPhotos } from './photo_selection';

/**
 * The default size is well below the limit, so a case that gives no size is not affected by it.
 */
const photo = (name: string, size = 200_000): PickedPhoto => ({ uri: `file:///cache/${name}`, name, size });
const names = (photos: readonly PickedPhoto[]) => photos.map((held) => held.name);
const many = (count: number) => Array.from({ length: count }, (_, index) => photo(`p${index + 1}.jpg`));

describe('photos held after a pick', () => {
  test.each([
    ['seven picked keep the first five', [], many(7), ['p1.jpg', 'p2.jpg', 'p3.jpg', 'p4.jpg', 'p5.jpg']],
    ['three added to three keep two of them', many(3), [photo('a.png'), photo('b.png'), photo('c.png')],
      ['p1.jpg', 'p2.jpg', 'p3.jpg', 'a.png', 'b.png']],
    ['a pick with five held adds nothing', many(5), [photo('a.png')], ['p1.jpg', 'p2.jpg', 'p3.jpg', 'p4.jpg', 'p5.jpg']],
    ['names of another type are left out', [], [photo('a.gif'), photo('b.PNG'), photo('c.JPEG'), photo('d'), photo('e.png.txt')],
      ['b.PNG', 'c.JPEG']],
  ])('%s', (_case, held, picked, expected) => {
    const selection = addPickedPhotos(held, picked);
    expect(names(selection.photos)).toEqual(expected);
    // A photo dropped for its type or for lack of room does not count as removed for size.
    expect(selection.removedOversize).toBe(false);
  });

  test.each([
    ['a new photo', [], [photo('a.jpg'), photo('big.jpg', 1_200_000), photo('c.jpg')], ['a.jpg', 'c.jpg']],
    ['a photo held before', [photo('old.png', 1_000_001)], [photo('a.jpg')], ['a.jpg']],
    ['a photo that took the last place', many(4), [photo('big.jpg', 1_200_000), photo('small.jpg')],
      ['p1.jpg', 'p2.jpg', 'p3.jpg', 'p4.jpg']],
  ])('%s over 1,000,000 bytes is taken out and reported', (_case, held, picked, expected) => {
    // In the last case big.jpg takes the fifth place, so small.jpg is dropped before sizes are
    // checked; the place big.jpg then leaves is not filled again.
    const selection = addPickedPhotos(held, picked);
    expect(names(selection.photos)).toEqual(expected);
    expect(selection.removedOversize).toBe(true);
  });

  test('exactly 1,000,000 bytes is kept', () => {
    expect(addPickedPhotos([], [photo('edge.jpg', 1_000_000)])).toEqual({
      photos: [photo('edge.jpg', 1_000_000)],
      removedOversize: false,
    });
  });
});
