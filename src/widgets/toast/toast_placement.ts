import type { ToastEdge, ToastEntry } from './toast_store';

// Screens up to this width are phones; wider ones show every toast centred at the top.
const PHONE_MAX_WIDTH = 600;
const PHONE_SIDE_INSET = 35;
const PHONE_REST_DISTANCE = 70;
const WIDE_REST_DISTANCE = 140;
const HIDDEN_BEYOND_EDGE = 100;

export interface ToastPlacement {
  edge: ToastEdge;
  left: number;
  width: number;
  /** Distance of the toast's near side from its edge: positive on screen, negative beyond it. */
  distance: number;
}

/**
 * Where each toast stands, in the order of `entries`, on a screen `screenWidth` wide, given the measured
 * heights (bottom margin included). A shown toast rests away from its edge
 * by the heights of the earlier toasts still at rest at the same edge (on a
 * wide screen: anywhere); a waiting or leaving toast stands 100 pixels beyond
 * the edge.
 */
export function toastPlacements(
  entries: readonly ToastEntry[],
  heights: ReadonlyMap<number, number>,
  screenWidth: number,
): ToastPlacement[] {
  const wide = screenWidth > PHONE_MAX_WIDTH;
  const width = wide
    ? Math.min(350, Math.max(180, screenWidth * 0.4))
    : screenWidth - 2 * PHONE_SIDE_INSET;
  const left = wide ? (screenWidth - width) / 2 : PHONE_SIDE_INSET;
  const restDistance = wide ? WIDE_REST_DISTANCE : PHONE_REST_DISTANCE;
  return entries.map((entry, index) => {
    const edge: ToastEdge = wide ? 'top' : entry.edge;
    if (entry.phase !== 'shown') {
      return { edge, left, width, distance: -(HIDDEN_BEYOND_EDGE + (heights.get(entry.id) ?? 0)) };
    }
    const below = entries
      .slice(0, index)
      .filter((earlier) => earlier.phase === 'shown' && (wide || earlier.edge === entry.edge))
      .reduce((sum, earlier) => sum + (heights.get(earlier.id) ?? 0), 0);
    return { edge, left, width, distance: restDistance + below };
  });
}
