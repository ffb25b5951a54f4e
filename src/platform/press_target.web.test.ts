/*
 * Checks in a real DOM tree whether a click that reached a container started on a text field.
 */
import type { GestureResponderEvent } from 'react-native';

import { pressBeganOnTextField } from './press_target.web';

/**
 * The target is given in both places because the event's own is tried first and nativeEvent's is
 * the fallback.
 */
function pressOn(target: EventTarget | null): GestureResponderEvent {
  // The browser build hands a pressable the DOM event of the click.
  return { target, nativeEvent: { target } } as unknown as GestureResponderEvent;
}

describe('a click that bubbles up to a container in the browser', () => {
  const page = document.createElement('div');
  page.innerHTML = `
    <div id="body">
      <input id="phone" />
      <textarea id="review"></textarea>
      <div contenteditable="true"><span id="inside-editable">x</span></div>
      <div id="button" role="button"><span id="label">Continue</span></div>
    </div>`;
  document.body.appendChild(page);
  const element = (id: string) => document.getElementById(id);

  // The nearest matching ancestor counts, not just the target: the span matches through its
  // editable parent, while the label finds no field above it.
  test.each([
    ['a text input', 'phone', true],
    ['a multi-line field', 'review', true],
    ['text inside an editable area', 'inside-editable', true],
    ['the free body', 'body', false],
    ['a button label', 'label', false],
  ])('began on %s: %s', (_what, id, expected) => {
    expect(pressBeganOnTextField(pressOn(element(id)))).toBe(expected);
  });

  test('an event without a DOM target is not on a field', () => {
    // Both targets are null, so the Element check fails before closest is called.
    expect(pressBeganOnTextField(pressOn(null))).toBe(false);
  });
});
