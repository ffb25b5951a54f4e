import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

/** A short pause between keys, as a person types: a field that loses its focus halfway loses the rest. */
const KEY_DELAY_MS = 15;

/**
 * Types `text` into a field as a person does: a mouse click on the field, then
 * one key press per character. The field must still hold the focus once the
 * last key is pressed; a field that gave the focus away on the click, or while
 * typing, fails here instead of silently dropping keys.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.page().keyboard.type(text, { delay: KEY_DELAY_MS });
  assert.ok(await holdsFocus(field), `the field lost the focus while "${text}" was typed into it`);
}

/** Clears a field by keyboard (select all, delete), then types `text` into it. */
export async function retypeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  const keyboard = field.page().keyboard;
  await keyboard.press('ControlOrMeta+A');
  await keyboard.press('Backspace');
  await keyboard.type(text, { delay: KEY_DELAY_MS });
  assert.ok(await holdsFocus(field), `the field lost the focus while "${text}" was typed into it`);
}

/** Reads (never sets) whether the field is the page's focused element. */
function holdsFocus(field: Locator): Promise<boolean> {
  return field.evaluate((element) => element === element.ownerDocument.activeElement);
}

/**
 * Types a one-time code as a person does: a tap on the code boxes, then the
 * digits. The input hands the code on and hides the keyboard after the last
 * digit, so the focus is checked before that digit.
 */
export async function typeCode(codeInput: Locator, code: string): Promise<void> {
  await codeInput.click();
  const keyboard = codeInput.page().keyboard;
  await keyboard.type(code.slice(0, -1), { delay: KEY_DELAY_MS });
  assert.ok(await holdsFocus(codeInput), 'the code input lost the focus before the code was complete');
  await keyboard.type(code.slice(-1));
}
