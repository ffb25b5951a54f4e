/*
 * Tests the code input from outside: digits are typed into the hidden entry or delivered as a fake
 * text message, then the boxes, the callbacks and the error text are checked. The platform's
 * message listener is replaced by a mock that keeps the current handler and a count of open
 * subscriptions in mockSms.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { colors } from '../../config/theme';
import { FormHarness } from '../testing/form_harness';
import { otpCodeRule } from './otp_code_rule';
import { PIN_INPUT_LABEL, PinPutWidget } from './pin_put_widget';

// Messages are handed in by the test, as the SMS Retriever would.
const mockSms: { deliver?: (message: string) => void; listeners: number } = { listeners: 0 };
// Jest lifts this call above the imports and lets its factory refer to mockSms because of the mock
// prefix. The object is read only when a widget subscribes, after it has been initialised.
jest.mock('../../platform/sms_code', () => ({
  listenForSmsMessages: (onMessage: (message: string) => void) => {
    mockSms.deliver = onMessage;
    mockSms.listeners += 1;
    // Unsubscribing lowers the count and drops the handler, so a later delivery reaches nothing.
    return () => {
      mockSms.listeners -= 1;
      mockSms.deliver = undefined;
    };
  },
}));

function renderInput() {
  const onChanged = jest.fn();
  const onCompleted = jest.fn();
  const view = render(<PinPutWidget length={6} validator={otpCodeRule} onChanged={onChanged} onCompleted={onCompleted} />);
  return { onChanged, onCompleted, view };
}

const input = () => screen.getByLabelText(PIN_INPUT_LABEL);
const type = (text: string) => fireEvent.changeText(input(), text);
const boxes = () => screen.getAllByTestId('pin-box');
/**
 * The pattern also matches an empty string, so unfilled boxes are found and read as ''.
 */
const boxTexts = () => boxes().map((box) => within(box).getByText(/^\d?$/).props.children as string);

describe('typing a code', () => {
  test('six boxes show the digits as typed; the sixth hands the code on, closes the keyboard and checks it', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { onChanged, onCompleted } = renderInput();
    expect(boxes()).toHaveLength(6);

    type('12');
    expect(boxTexts()).toEqual(['1', '2', '', '', '', '']);
    expect(onChanged).toHaveBeenLastCalledWith('12');
    expect(onCompleted).not.toHaveBeenCalled();

    type('123456');
    expect(boxTexts()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(onChanged).toHaveBeenLastCalledWith('123456');
    expect(onCompleted).toHaveBeenCalledWith('123456');
    expect(dismiss).toHaveBeenCalled();
    expect(screen.queryByText('Invalid Code')).toBeNull();
  });

  // Going from six digits to five still reports a change, but completion needs the full length, so
  // its count stays at one.
  test('deleting a digit empties its box and reports the shorter code without completing again', () => {
    const { onChanged, onCompleted } = renderInput();
    type('123456');
    type('12345');
    expect(boxTexts()).toEqual(['1', '2', '3', '4', '5', '']);
    expect(onChanged).toHaveBeenLastCalledWith('12345');
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  // Both rows go through the same filter: 'a1-2 b3' keeps 123, which is too short to complete,
  // while 12345678 is cut to 123456 and completes. The event calls the handler directly, so the
  // cut is made by the widget's own code, not by maxLength.
  test.each([
    ['letters and signs are dropped', 'a1-2 b3', '123', false],
    ['a longer paste keeps the first six digits', '12345678', '123456', true],
  ])('%s', (_, typed, kept, completed) => {
    const { onChanged, onCompleted } = renderInput();
    type(typed);
    expect(onChanged).toHaveBeenLastCalledWith(kept);
    expect(onCompleted).toHaveBeenCalledTimes(completed ? 1 : 0);
  });

  test('the keyboard submit key checks a short code: the error shows under boxes drawn in the error colour', () => {
    renderInput();
    type('123');
    fireEvent(input(), 'submitEditing');
    expect(screen.getByText('Invalid Code')).toBeOnTheScreen();
    boxes().forEach((box) => expect(box).toHaveStyle({ borderColor: colors.error }));

    // Filling the last box validates again, which clears the error and restores the grey border; a
    // shorter edit would leave the error showing.
    type('123456');
    expect(screen.queryByText('Invalid Code')).toBeNull();
    boxes().forEach((box) => expect(box).toHaveStyle({ borderColor: '#9E9E9E' }));
  });

  // Typing two digits runs no check. Submitting makes the form call the validate function the
  // input registered, which shows the error and keeps onValid from being called.
  test('the surrounding form checks the code only when it validates', () => {
    const onValid = jest.fn();
    render(
      <FormHarness onValid={onValid}>
        <PinPutWidget length={6} validator={otpCodeRule} onChanged={jest.fn()} onCompleted={jest.fn()} />
      </FormHarness>,
    );
    type('12');
    expect(screen.queryByText('Invalid Code')).toBeNull();
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText('Invalid Code')).toBeOnTheScreen();
    expect(onValid).not.toHaveBeenCalled();
  });
});

describe('filling the code from a text message', () => {
  // Only the first run of at least four digits is considered, cut at seven. In 'Order 12: <#>
  // 482913' the 12 is too short to match, so the six digits are found; 'Ref 2024, code 482913'
  // stops at 2024, whose length is not six. 482913712 is read as 4829137, seven digits, and
  // refused.
  test.each([
    ['the first run of digits has six', 'Order 12: <#> 482913 is your code', '482913'],
    ['it has four', 'Your code is 4829', undefined],
    ['it has five', 'Your code is 48291', undefined],
    ['it has seven', 'Your code is 4829137', undefined],
    ['it has more than seven', 'Your code is 482913712', undefined],
    ['a four-digit run comes before the six', 'Ref 2024, code 482913', undefined],
    ['there are no digits', 'Welcome to Kovanta', undefined],
  ])('when %s', (_, message, code) => {
    const { onChanged, onCompleted } = renderInput();
    act(() => mockSms.deliver?.(message));
    if (code === undefined) {
      expect(onChanged).not.toHaveBeenCalled();
      expect(boxTexts()).toEqual(['', '', '', '', '', '']);
    } else {
      // A filled message takes the same path as typing, so both callbacks fire and each box gets
      // its digit.
      expect(onChanged).toHaveBeenCalledWith(code);
      expect(onCompleted).toHaveBeenCalledWith(code);
      expect(boxTexts()).toEqual(code.split(''));
    }
  });

  // The count stays at one across the redraws that filling causes, because the subscription is
  // made once on mount and released on unmount.
  test('a message that fills nothing keeps the listening going; closing the input stops it', () => {
    const { onCompleted, view } = renderInput();
    act(() => mockSms.deliver?.('Your code is 4829'));
    act(() => mockSms.deliver?.('<#> 482913 is your code'));
    expect(onCompleted).toHaveBeenCalledWith('482913');
    expect(mockSms.listeners).toBe(1);
    view.unmount();
    expect(mockSms.listeners).toBe(0);
  });
});
