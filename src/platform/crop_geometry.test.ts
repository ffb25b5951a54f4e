/*
 * Checks the crop arithmetic against literal rectangles, so a change in rounding or in the choice
 * of whole units shows up as a wrong pixel. The cases follow a frame from its largest centred
 * start through moves and resizes, then to its written size and onto another copy of the picture.
 * The box for a working copy is checked apart, as it must leave room before a frame is chosen.
 */
import {
  CROP_PRESETS,
  largestFrame,
  movedFrame,
  outputSize,
  pictureRatio,
  resizedFrame,
  scaledFrame,
  workingBox,
} from './crop_geometry';

const PHOTO = { width: 4000, height: 3000 };

describe('the crop frame', () => {
  test('without a fixed ratio the picture\'s own, square, 3:2, 4:3 and 16:9 are offered, the picture\'s own first', () => {
    // The && leaves the ratio undefined for an entry without one, instead of failing on ratio.x.
    expect(CROP_PRESETS.map(({ label, ratio }) => [label, ratio && `${ratio.x}:${ratio.y}`])).toEqual([
      ['Original', undefined],
      ['Square', '1:1'],
      ['3:2', '3:2'],
      ['4:3', '4:3'],
      ['16:9', '16:9'],
    ]);
  });

  // Whole units decide the size: 3:2 in 4000 by 3000 fits min(1333.3, 1500), so 1333 units give
  // 3999 by 2666, with y = floor(334 / 2) = 167. Unreduced, 6:4 would fit 106 units and give 636
  // by 424 instead of 639 by 426.
  test.each([
    ['the picture\'s own', undefined, PHOTO, { x: 0, y: 0, width: 4000, height: 3000 }],
    ['square', { x: 1, y: 1 }, PHOTO, { x: 500, y: 0, width: 3000, height: 3000 }],
    ['3:2 of a landscape photo', { x: 3, y: 2 }, PHOTO, { x: 0, y: 167, width: 3999, height: 2666 }],
    ['3:2 of a portrait photo', { x: 3, y: 2 }, { width: 3000, height: 4000 }, { x: 0, y: 1000, width: 3000, height: 2000 }],
    ['16:9', { x: 16, y: 9 }, PHOTO, { x: 0, y: 375, width: 4000, height: 2250 }],
    ['3:2 given as 6:4', { x: 6, y: 4 }, { width: 640, height: 480 }, { x: 0, y: 27, width: 639, height: 426 }],
  ])('starts as the largest centred frame of %s', (_case, ratio, picture, frame) => {
    expect(largestFrame(picture, ratio)).toEqual(frame);
  });

  test('a fixed ratio stays exact, the frame as it starts and as it is resized', () => {
    const start = largestFrame({ width: 1234, height: 999 }, { x: 3, y: 2 });
    // Cross-multiplying compares the ratio without a division's rounding: 1233 * 2 = 822 * 3.
    expect(start.width * 2).toBe(start.height * 3);
    // The drags reach three outcomes: 344 units by the width, 411 where growth by the height is
    // stopped by the picture's width, and the least 24 where the scale turns negative.
    for (const [dx, dy] of [
      [-200, -5],
      [-37, 120],
      [-1000, -1000],
    ]) {
      const resized = resizedFrame(start, dx, dy, { width: 1234, height: 999 }, { x: 3, y: 2 });
      expect(resized.width * 2).toBe(resized.height * 3);
      expect(resized.width).toBeLessThanOrEqual(1234);
    }
  });

  test('moving keeps the frame inside the picture', () => {
    const frame = { x: 100, y: 100, width: 300, height: 200 };
    expect(movedFrame(frame, -500, 50, PHOTO)).toEqual({ x: 0, y: 150, width: 300, height: 200 });
    expect(movedFrame(frame, 9000, 9000, PHOTO)).toEqual({ x: 3700, y: 2800, width: 300, height: 200 });
  });

  test('resizing keeps the top left corner, stays inside the picture and never shrinks below a usable size', () => {
    const frame = { x: 3000, y: 100, width: 300, height: 200 };
    // The drag asks for 1767 units, but 1000 pixels remain right of x = 3000, so 333 fit.
    expect(resizedFrame(frame, 5000, 0, PHOTO, { x: 3, y: 2 })).toEqual({ x: 3000, y: 100, width: 999, height: 666 });
    // Both scales fall to 0, and the minimum of 48 applies to the shorter side: ceil(48 / 2) = 24
    // units.
    expect(resizedFrame(frame, -300, -200, PHOTO, { x: 3, y: 2 })).toEqual({ x: 3000, y: 100, width: 72, height: 48 });
  });

  test('the picture\'s own odd ratio resizes smoothly', () => {
    const picture = { width: 641, height: 479 };
    const frame = largestFrame(picture, undefined);
    // 641:479 has terms above 64 even when reduced, so the width scales freely and the height is
    // rounded from it: 541 * 479 / 641 = 404.3.
    const resized = resizedFrame(frame, -100, 0, picture, pictureRatio(picture));
    expect(resized).toEqual({ x: 0, y: 0, width: 541, height: 404 });
  });
});

describe('the size a crop is written at', () => {
  const CARD_LIMITS = { maxWidth: 1080, maxHeight: 1080 };

  test.each([
    ['a large 3:2 side is scaled down to 1080 by 720', { x: 0, y: 0, width: 3999, height: 2666 }, { width: 1080, height: 720 }],
    ['a 3:2 side within the limits keeps its size', { x: 0, y: 0, width: 900, height: 600 }, { width: 900, height: 600 }],
    ['a portrait photo\'s 3:2 side is scaled by its width', { x: 0, y: 0, width: 3000, height: 2000 }, { width: 1080, height: 720 }],
  ])('%s', (_case, frame, size) => {
    expect(outputSize(frame, CARD_LIMITS, { x: 3, y: 2 })).toEqual(size);
  });

  test('a crop without limits keeps its own size', () => {
    expect(outputSize({ x: 10, y: 10, width: 3001, height: 1777 }, {})).toEqual({ width: 3001, height: 1777 });
  });
});

describe('a frame chosen on a smaller copy, cut from the picture itself', () => {
  const copy = { width: 2048, height: 1536 };
  const photo = { width: 4032, height: 3024 };

  // Both sides grow by 1.96875. The 16:9 frame becomes 3150 by 1772, which holds 196 whole units,
  // so it is cut back to 3136 by 1764.
  test.each([
    ['the whole copy, without a ratio', { x: 0, y: 0, width: 2048, height: 1536 }, undefined, { x: 0, y: 0, width: 4032, height: 3024 }],
    ['a square', { x: 256, y: 0, width: 1536, height: 1536 }, { x: 1, y: 1 }, { x: 504, y: 0, width: 3024, height: 3024 }],
    ['a 16:9 frame at the bottom right', { x: 448, y: 498, width: 1600, height: 900 }, { x: 16, y: 9 }, { x: 882, y: 980, width: 3136, height: 1764 }],
  ])('%s keeps its place, its ratio and stays inside', (_case, frame, ratio, cut) => {
    expect(scaledFrame(frame, copy, photo, ratio)).toEqual(cut);
  });
});

describe('the box a working copy is read into', () => {
  test('a crop without a size limit needs the picture at its own size', () => {
    expect(workingBox({ width: 256, height: 192 }, {})).toBeUndefined();
  });

  test.each([
    ['landscape', { width: 256, height: 192 }],
    ['upright', { width: 192, height: 256 }],
  ])('a card crop of a %s photo leaves room for a 1080 by 720 frame', (_case, probe) => {
    // The upright probe needs scale 1080 / 192 = 5.625, which with the 1.01 margin gives 1092 by
    // 1456, just under the area bound below.
    const box = workingBox(probe, { aspectRatio: { x: 3, y: 2 }, maxWidth: 1080, maxHeight: 1080 });
    expect(box?.width).toBeGreaterThanOrEqual(1080);
    expect(box?.height).toBeGreaterThanOrEqual(720);
    expect((box?.width ?? 0) * (box?.height ?? 0)).toBeLessThan(1092 * 1460);
  });
});
