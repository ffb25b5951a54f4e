import { act, type ReactNode } from 'react';

import { useCardShown, useCardsMayWait } from './deferred_cards';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The project carries no type declarations for react-dom, which renders the web build.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;

beforeEach(() => {
  jest.useFakeTimers();
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  act(() => root.unmount());
  container.remove();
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

const shown = () => container.textContent;

function nextTurn() {
  act(() => jest.advanceTimersToNextTimer());
}

describe('cards of the grid in the browser', () => {
  test('cards that need not wait show at once', () => {
    act(() => root.render(<Cards names={['A', 'B', 'C']} mayWait={false} />));
    expect(shown()).toBe('ABC');
  });

  test('cards that may wait come one per turn, in the order they were built', () => {
    act(() => root.render(<Cards names={['A', 'B', 'C']} mayWait />));
    expect(shown()).toBe('...');
    nextTurn();
    expect(shown()).toBe('A..');
    nextTurn();
    expect(shown()).toBe('AB.');
    nextTurn();
    expect(shown()).toBe('ABC');
  });

  test('a card dropped before its turn gives its turn to the next', () => {
    act(() => root.render(<Cards names={['A', 'B', 'C']} mayWait />));
    act(() => root.render(<Cards names={['A', 'C']} mayWait />));
    nextTurn();
    nextTurn();
    expect(shown()).toBe('AC');
  });

  test('a shown card stays shown when later cards may wait', () => {
    act(() => root.render(<Cards names={['A']} mayWait={false} />));
    act(() => root.render(<Cards names={['A', 'B']} mayWait />));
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
    act(() => root.render(<Grid />));
    expect(seen[0]).toBe(false);
    expect(seen[seen.length - 1]).toBe(true);
  });
});
