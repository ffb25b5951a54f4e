/*
 * Drives the date field with the native picker replaced by a mock. A press makes the field call
 * the mocked `open`; the tests then inspect the props it received, or call their `onChange` as the
 * picker would. The last test leaves the picker out and works through the controller and the
 * form's Submit.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { FormHarness } from '../testing/form_harness';
import { requiredRules } from './field_rules';
import { InputDateWidget } from './input_date_widget';
import { TextController } from './text_controller';

/**
 * The `mock` prefix lets the factory use this variable although Jest hoists `jest.mock` above it.
 * The factory runs when the picker module is first required, which happens on a press, so the
 * variable is assigned by then.
 */
const mockOpen = jest.fn();
jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: { open: mockOpen } }));

function renderBirthday(controller = new TextController()) {
  const onPicked = jest.fn();
  render(
    <FormHarness>
      <InputDateWidget
        hint="Birthday"
        onPicked={onPicked}
        validator={requiredRules()}
        controller={controller}
        initialDate={new Date(2000, 5, 15, 18, 30)}
        firstDate={new Date(1900, 0, 1, 9, 0)}
        lastDate={new Date(2024, 11, 31, 23, 59)}
      />
    </FormHarness>,
  );
  return { onPicked, controller };
}

/**
 * Returns the props handed to the native `open`. The expected count of 1 relies on the mock being
 * reset before each test.
 */
async function openPicker() {
  fireEvent.press(screen.getByLabelText('Birthday'));
  await waitFor(() => expect(mockOpen).toHaveBeenCalledTimes(1));
  return mockOpen.mock.calls[0][0];
}

beforeEach(() => mockOpen.mockReset());

describe('InputDateWidget', () => {
  test('opens the date picker on the given days, as calendar days', async () => {
    renderBirthday();
    const picker = await openPicker();
    expect(picker).toMatchObject({
      mode: 'date',
      value: new Date(2000, 5, 15),
      minimumDate: new Date(1900, 0, 1),
      maximumDate: new Date(2024, 11, 31),
    });
  });

  test('a picked date reaches onPicked as its calendar day', async () => {
    const { onPicked } = renderBirthday();
    const picker = await openPicker();
    // The picker reports 13:05 on the day; the trigger cuts it to midnight before passing it on.
    act(() => picker.onChange({ type: 'set', nativeEvent: {} }, new Date(1990, 2, 4, 13, 5)));
    expect(onPicked).toHaveBeenCalledWith(new Date(1990, 2, 4));
  });

  test('closing the picker without a choice leaves the field and onPicked untouched', async () => {
    const { onPicked } = renderBirthday();
    const picker = await openPicker();
    act(() => picker.onChange({ type: 'dismissed', nativeEvent: {} }, undefined));
    expect(onPicked).not.toHaveBeenCalled();
    expect(screen.getByText('Birthday')).toBeOnTheScreen();
  });

  test("shows the controller's text and checks it on submit", () => {
    const { controller } = renderBirthday();
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText('The field is required')).toBeOnTheScreen();
    // New text alone does not recheck the rule; the error goes with the second Submit.
    act(() => controller.setText('1990-03-04'));
    expect(screen.getByText('1990-03-04')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.queryByText('The field is required')).toBeNull();
  });
});
