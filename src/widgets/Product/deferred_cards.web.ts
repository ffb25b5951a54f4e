import { useDeferredValue, useEffect, useState } from 'react';

/**
 * In the browser the grid's list builds the rows that scroll into its window in one uninterrupted render, a
 * row of two cards at a time, which holds the page up for longer than a frame on a slow phone. There, a card
 * of a row that comes into sight as the grid scrolls may wait: the row is built at once with the card's place
 * kept empty, and the waiting cards come one at a time, each in a task of its own, so that frames and input get
 * their turn between two cards. A card that leaves the list's window before its turn is never built.
 */

const NO_ROWS: unique symbol = Symbol('no rows yet');

/**
 * False while the grid shows `rows` for the first time (its first showing, or new rows after a category
 * change): the rows the list builds then are the ones in sight, and their cards show at once, however many
 * renders the list takes to fill the screen. True once React has caught up in the background, which it does
 * only after those renders: the rows built from then on come into sight as the grid scrolls, and their cards
 * may wait.
 */
export function useCardsMayWait(rows: unknown): boolean {
  return useDeferredValue<unknown>(rows, NO_ROWS) === rows;
}

/** Whether the card shows in this render; a card that may wait shows at its turn. */
export function useCardShown(mayWait: boolean): boolean {
  const [shown, setShown] = useState(!mayWait);
  useEffect(() => {
    if (shown) return undefined;
    let hadTurn = false;
    const turn = () => {
      hadTurn = true;
      setShown(true);
    };
    waiting.push(turn);
    nextTurnSoon();
    // Runs once the card is on the page (or gone before it got there): the next card's turn may come.
    return () => {
      const place = waiting.indexOf(turn);
      if (place !== -1) waiting.splice(place, 1);
      if (hadTurn) turnOver();
    };
  }, [shown]);
  return shown;
}

const waiting: (() => void)[] = [];
/** A turn's timer is set. */
let turnDue = false;
/** A card has had its turn and is not on the page yet: the next waits for it, not to be built in the same render. */
let turnGoingOn = false;

function nextTurnSoon() {
  if (turnDue || turnGoingOn || waiting.length === 0) return;
  turnDue = true;
  // A timer's task of its own, after anything the browser has queued (a frame, input).
  setTimeout(() => {
    turnDue = false;
    const turn = waiting.shift();
    if (!turn) return;
    turnGoingOn = true;
    turn();
  }, 0);
}

function turnOver() {
  turnGoingOn = false;
  nextTurnSoon();
}
