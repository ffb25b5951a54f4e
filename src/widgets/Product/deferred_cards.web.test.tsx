/*
 * Checks the browser variant of the card hooks, which hands out one waiting card per timer. Small
 * components show a card's name once it may appear and a dot until then, so the page's text spells
 * out the state of the queue. Fake timers let each test step through the turns one by one.
 */
import { act } from 'react';

import { useCardShown, useCardsMayWait } from './deferred_cards';
import { usePageRoot } from '../testing/page_root';

const page = usePageRoot();

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The queue and its flags live in the module and outlive a test. A timer dropped while still due
  // would leave its flag set, and no later card would get a turn.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function Card({ name, mayWait }: { name: string; mayWait: boolean }) {
  return <span>{useCardShown(mayWait) ? name : '.'}</span>;
}

function Cards({ names, mayWait }: { names: string[]; mayWait: boolean }) {
  return (
    <>
      {names.map((name) => (
        <Card key={name} name={name} mayWait={mayWait} />
      ))}
    </>
  );
}

const shown = () => page.container().textContent;

function nextTurn() {
  act(() => jest.advanceTimersToNextTimer());
}

describe('cards of the grid in the browser', () => {
  test('cards that need not wait show at once', () => {
    page.render(<Cards names={['A', 'B', 'C']} mayWait={false} />);
    expect(shown()).toBe('ABC');
  });

  test('cards that may wait come one per turn, in the order they were built', () => {
    page.render(<Cards names={['A', 'B', 'C']} mayWait />);
    expect(shown()).toBe('...');
    nextTurn();
    expect(shown()).toBe('A..');
    nextTurn();
    expect(shown()).toBe('AB.');
    nextTurn();
    expect(shown()).toBe('ABC');
  });

  test('a card dropped before its turn gives its turn to the next', () => {
    page.render(<Cards names={['A', 'B', 'C']} mayWait />);
    // Removing B runs its effect cleanup, which takes it out of the queue, so two turns are enough
    // for A and C.
    page.render(<Cards names={['A', 'C']} mayWait />);
    nextTurn();
    nextTurn();
    expect(shown()).toBe('AC');
  });

  test('a shown card stays shown when later cards may wait', () => {
    page.render(<Cards names={['A']} mayWait={false} />);
    // A keeps its state from the first render; `mayWait` only sets the starting value, so turning
    // it on later hides nothing.
    page.render(<Cards names={['A', 'B']} mayWait />);
    expect(shown()).toBe('A.');
    nextTurn();
    expect(shown()).toBe('AB');
  });

  test("the grid's first render shows its cards at once, the renders after it let cards wait", () => {
    const seen: boolean[] = [];
    function Grid() {
      seen.push(useCardsMayWait());
      return null;
    }
    page.render(<Grid />);
    expect(seen[0]).toBe(false);
    expect(seen[seen.length - 1]).toBe(true);
  });
});
