import { useDeferredValue, useEffect, useState } from 'react';

/**
 * In the browser the grid's list builds the rows that scroll into its window in one uninterrupted render, a
 * row of two cards at a time, which holds the page up for longer than a frame on a slow phone. There, a card
 * of a row built after the grid's first showing may wait: the row is built at once with the card's place kept
 * empty, and the waiting cards come one at a time, each in a task of its own, so that frames and input get
 * their turn between two cards. A card that leaves the list's window before its turn is never built.
 */

/** False in the grid's first render (its first cards show at once), true from the next. */
export function useCardsMayWait(): boolean {
  return useDeferredValue(true, false);
}

/** Whether the card shows in this render; a card that may wait shows at its turn. */
export function useCardShown(mayWait: boolean): boolean {
  const [shown, setShown] = useState(!mayWait);
  useEffect(() => {
    if (shown) return undefined;
    const turn = () => setShown(true);
    waiting.push(turn);
    nextTurnSoon();
    return () => {
      const place = waiting.indexOf(turn);
      if (place !== -1) waiting.splice(place, 1);
    };
  }, [shown]);
  return shown;
}

const waiting: (() => void)[] = [];
let turnPending = false;

function nextTurnSoon() {
  if (turnPending || waiting.length === 0) return;
  turnPending = true;
  // A timer's task: React renders the card whose turn it is in a task of its own before the next turn's timer
  // is due, and the browser may draw a frame or take input in between.
  setTimeout(() => {
    turnPending = false;
    waiting.shift()?.();
    nextTurnSoon();
  }, 0);
}
