/*
 * Checks toast positions as plain arithmetic, with nothing rendered. Entries with chosen edges and
 * phases go in together with a fixed table of heights and a screen width, and the returned edge,
 * left, width and distance are compared in entry order. The first group covers phone widths up to
 * 600, the second the wider screens.
 */
import { AlertMessageType } from '../../models/basic_enum';
import { toastPlacements } from './toast_placement';
import type { ToastEdge, ToastEntry, ToastPhase } from './toast_store';

function toast(id: number, edge: ToastEdge, phase: ToastPhase = 'shown'): ToastEntry {
  return { id, message: `toast ${id}`, type: AlertMessageType.info, edge, phase };
}

/**
 * Heights by toast id, all different so that a sum shows which toasts were counted: the third
 * bottom toast rests at 70 + 50 + 62 = 182.
 */
const HEIGHTS = new Map([
  [1, 50],
  [2, 62],
  [3, 40],
]);

describe('toast placement on a phone (390 wide)', () => {
  // Off-screen distances include the toast's own height: leaving toast 1 stands at -(100 + 50) =
  // -150, waiting toast 2 at -(100 + 62) = -162.
  test.each([
    ['one bottom toast rests 70 from the bottom', [toast(1, 'bottom')], [70]],
    ['each later bottom toast rests above the earlier ones', [toast(1, 'bottom'), toast(2, 'bottom'), toast(3, 'bottom')], [70, 120, 182]],
    ['toasts at different edges do not stack', [toast(1, 'bottom'), toast(2, 'top'), toast(3, 'bottom')], [70, 70, 120]],
    ['a leaving toast no longer holds its place', [toast(1, 'bottom', 'leaving'), toast(2, 'bottom')], [-150, 70]],
    ['a toast not yet entering waits 100 beyond its edge', [toast(1, 'bottom'), toast(2, 'bottom', 'waiting')], [70, -162]],
  ])('%s', (_, entries, distances) => {
    const placements = toastPlacements(entries, HEIGHTS, 390);
    expect(placements.map((placement) => placement.distance)).toEqual(distances);
    expect(placements.map((placement) => placement.edge)).toEqual(entries.map((entry) => entry.edge));
    placements.forEach((placement) => expect(placement).toMatchObject({ left: 35, width: 320 }));
  });

  test('a 600-wide screen still counts as a phone', () => {
    expect(toastPlacements([toast(1, 'bottom')], HEIGHTS, 600)[0]).toEqual({ edge: 'bottom', left: 35, width: 530, distance: 70 });
  });
});

describe('toast placement on a wide screen', () => {
  // The width is 40 % of the screen, capped at 350: 601 gives 240.4 and 800 gives 320, while 1280
  // would give 512 and is held at 350.
  test.each([
    [601, 240.4],
    [400 * 2, 320],
    [1280, 350],
  ])('a screen %d wide centres a %d-wide toast', (screenWidth, width) => {
    const [placement] = toastPlacements([toast(1, 'bottom')], HEIGHTS, screenWidth);
    expect(placement.width).toBeCloseTo(width);
    expect(placement.left).toBeCloseTo((screenWidth - width) / 2);
  });

  test('toasts rest at the top from 140 down whatever edge was asked for, stacking across edges', () => {
    const placements = toastPlacements([toast(1, 'bottom'), toast(2, 'top')], HEIGHTS, 1024);
    expect(placements.map(({ edge, distance }) => [edge, distance])).toEqual([
      ['top', 140],
      ['top', 190],
    ]);
  });
});
