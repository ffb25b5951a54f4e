import { act, type ReactNode } from 'react';
import { Text } from 'react-native';

import { DatePickerTrigger } from './date_picker_trigger';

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
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

function renderTrigger(onPicked: (date: Date) => void) {
  act(() =>
    root.render(
      <DatePickerTrigger
        initialDate={new Date(2000, 5, 15, 18, 30)}
        firstDate={new Date(1900, 0, 1)}
        lastDate={new Date(2024, 11, 31)}
        onPicked={onPicked}
        accessibilityLabel="Birthday">
        <Text>Birthday</Text>
      </DatePickerTrigger>,
    ),
  );
  return container.querySelector('input[type="date"]') as HTMLInputElement;
}

function choose(input: HTMLInputElement, value: string) {
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  act(() => {
    setValue.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

describe('date field on the web', () => {
  test("lays the browser's date input over the field with the offered days", () => {
    const input = renderTrigger(jest.fn());
    expect(input.getAttribute('aria-label')).toBe('Birthday');
    expect([input.defaultValue, input.min, input.max]).toEqual(['2000-06-15', '1900-01-01', '2024-12-31']);
    expect(container.textContent).toContain('Birthday');
  });

  test('a chosen day reaches onPicked as that calendar day; a cleared input changes nothing', () => {
    const onPicked = jest.fn();
    const input = renderTrigger(onPicked);
    choose(input, '1990-03-04');
    expect(onPicked).toHaveBeenCalledWith(new Date(1990, 2, 4));
    choose(input, '');
    expect(onPicked).toHaveBeenCalledTimes(1);
  });
});
