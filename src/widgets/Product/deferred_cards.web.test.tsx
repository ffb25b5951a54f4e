/*
 * Checks in which render a product card shows, first through the two hooks with bare text cards,
 * then through the whole grid. Fake timers hold the queue of waiting cards still, so each test
 * decides when a turn comes and reads the page's text between turns. The queue lives at module
 * level and is shared by the tests, so timers left pending are run before the real clock returns.
 */
import { act } from 'react';

import { seedProducts } from '../../../fake-backend/routes/catalogue_seed';
import type { ProductRecord } from '../../provider/product_provider';
import { useCardShown, useCardsMayWait } from './deferred_cards';
import { ProductGrid } from './product_grid';
import { usePageRoot } from '../testing/page_root';

// SVG assets are components in the app; here the card's cart icon is the stand-in the phone tests use.
jest.mock('../../../assets/images/icons/cart.svg', () => jest.requireActual('../../../jest.svg_stub.js'));

const page = usePageRoot();

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // A turn's timer dropped unrun would leave turnDue set, and no later test would get a turn.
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
  // Inside act the card's update and effects finish too; its effect cleanup sets the next timer,
  // so one call shows one card.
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
    // B's cleanup takes it out of the queue while the timer already set stands, so two turns are
    // enough for A and C.
    page.render(<Cards names={['A', 'C']} mayWait />);
    nextTurn();
    nextTurn();
    expect(shown()).toBe('AC');
  });

  test('a shown card stays shown when later cards may wait', () => {
    page.render(<Cards names={['A']} mayWait={false} />);
    // A keeps its key and so its state; mayWait counts only when a card mounts.
    page.render(<Cards names={['A', 'B']} mayWait />);
    expect(shown()).toBe('A.');
    nextTurn();
    expect(shown()).toBe('AB');
  });

  test("the grid's first rows and the rows that replace them show at once, the renders after that let cards wait", () => {
    const seen: boolean[] = [];
    function Grid({ rows }: { rows: string[] }) {
      seen.push(useCardsMayWait(rows));
      return null;
    }
    // Rows are compared by identity, so the second render must pass this same array.
    const firstRows = ['A'];
    page.render(<Grid rows={firstRows} />);
    expect(seen[0]).toBe(false);
    expect(seen[seen.length - 1]).toBe(true);

    seen.length = 0;
    page.render(<Grid rows={firstRows} />);
    expect(seen).toEqual([true]);

    seen.length = 0;
    page.render(<Grid rows={['B']} />);
    expect(seen[0]).toBe(false);
    expect(seen[seen.length - 1]).toBe(true);
  });
});

describe('the Store grid in the browser', () => {
  // Eight products of one category and eight of another, as the category chips select them.
  const [model] = seedProducts(new Date()).PH;
  // The two id ranges do not overlap, so row keys change with the category and the cards mount
  // anew.
  const products = (name: string, firstId: number): ProductRecord[] =>
    Array.from({ length: 8 }, (_, position) => ({ ...model, id: firstId + position, name: `${name} ${position + 1}` }));
  const barley = products('Barley', 100);
  const drinks = products('Drink', 200);
  // Positions 0, 2, 4, 6 go left and 1, 3, 5, 7 right: four rows, as many as the list builds
  // first.
  const grid = (shown: readonly ProductRecord[]) => (
    <ProductGrid
      oddProducts={shown.filter((_, position) => position % 2 === 0)}
      evenProducts={shown.filter((_, position) => position % 2 === 1)}
      header={<span />}
    />
  );
  const cardsShown = () =>
    Array.from(page.container().querySelectorAll('[role="button"][aria-label]'), (card) => card.getAttribute('aria-label'));

  test('after a category change every card the grid builds shows in the same render, as at its first showing', () => {
    page.render(grid(barley));
    expect(cardsShown()).toEqual(barley.map((product) => product.name));
    act(() => jest.runOnlyPendingTimers());

    // No timer runs before the check, so a card still waiting would be missing from the names.
    page.render(grid(drinks));
    expect(cardsShown()).toEqual(drinks.map((product) => product.name));
  });
});
