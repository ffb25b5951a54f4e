/*
 * Checks that the web date field puts a real browser date input on the page, filled with ISO days,
 * and turns a chosen text back into a local date. Both tests render the trigger through one
 * helper, which finds the input in the page; the second then drives it with `choose`.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { DatePickerTrigger } from './date_picker_trigger';
import { usePageRoot } from '../testing/page_root';

const page = usePageRoot();

function renderTrigger(onPicked: (date: Date) => void) {
  page.render(
    <DatePickerTrigger
      initialDate={new Date(2000, 5, 15, 18, 30)}
      firstDate={new Date(1900, 0, 1)}
      lastDate={new Date(2024, 11, 31)}
      onPicked={onPicked}
      accessibilityLabel="Birthday">
      <Text>Birthday</Text>
    </DatePickerTrigger>,
  );
  return page.container().querySelector('input[type="date"]') as HTMLInputElement;
}

function choose(input: HTMLInputElement, value: string) {
  // React wraps `value` on the input element itself to remember the last value it saw. Writing
  // through the prototype's setter skips that wrapper, so the `input` event counts as a change and
  // `onChange` runs.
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
    expect(page.container().textContent).toContain('Birthday');
  });

  test('a chosen day reaches onPicked as that calendar day; a cleared input changes nothing', () => {
    const onPicked = jest.fn();
    const input = renderTrigger(onPicked);
    choose(input, '1990-03-04');
    expect(onPicked).toHaveBeenCalledWith(new Date(1990, 2, 4));
    // Empty text names no ISO day, so the call count stays at 1.
    choose(input, '');
    expect(onPicked).toHaveBeenCalledTimes(1);
  });
});
