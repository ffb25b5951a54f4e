/**
 * On a phone the native list builds rows ahead of the scroll on its own schedule: a row's cards are built
 * with the row, and no card waits.
 */
export function useCardsMayWait(_rows: unknown): boolean {
  return false;
}

/** Whether a card shows in this render: always on a phone. */
export function useCardShown(_mayWait: boolean): boolean {
  return true;
}
