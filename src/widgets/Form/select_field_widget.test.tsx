/*
 * Opens the drop-down inside a form and a test navigator, because its menu is shown as a dialog
 * route. The tests follow a choice from record to menu entry, to the onChanged callback and to the
 * rule run on submit. Each opening, pick or closing is followed by settle, since the field waits
 * on a promise for the menu's result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TestNavigator } from '../testing/test_navigator';
import { FormHarness } from '../testing/form_harness';
import { requiredRules } from './field_rules';
import { SelectFieldWidget } from './select_field_widget';

/**
 * Waits 20 ms of real time inside act, so that the route change and the state updates after the
 * awaited result are applied before the next check.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/**
 * One id is a number and the other is text, so the tests show that both end up as text choices.
 */
const BRANCHES = [
  { id: 5, branch_name: 'Makati Office' },
  { id: 'cebu', branch_name: 'Cebu Office' },
];

async function renderBranchField(props: { value?: string; label?: string } = {}) {
  const onChanged = jest.fn();
  // The real required rule runs inside the mock, so its message appears while its arguments are
  // recorded.
  const validator = jest.fn(requiredRules());
  render(
    <TestNavigator
      screen={
        <FormHarness>
          <SelectFieldWidget
            label={props.label ?? 'Branch'}
            labelKey="branch_name"
            valueKey="id"
            items={BRANCHES}
            validator={validator}
            onChanged={onChanged}
            value={props.value}
            hint="Select a branch"
          />
        </FormHarness>
      }
    />,
  );
  await settle();
  return { onChanged, validator };
}

describe('SelectFieldWidget', () => {
  test('offers each record by its label with its value in text form, and reports the pick', async () => {
    const { onChanged } = await renderBranchField();
    expect(screen.getByText('Select a branch')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Branch'));
    await settle();
    // No value was given, so the current choice is undefined and matches neither entry.
    expect(screen.getAllByRole('menuitem').map((entry) => entry.props.accessibilityState.selected)).toEqual([false, false]);
    fireEvent.press(screen.getByText('Makati Office'));
    await settle();
    // The record's id is the number 5; the callback receives its text form.
    expect(onChanged).toHaveBeenCalledWith('5');
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByText('Makati Office')).toBeOnTheScreen();
  });

  test('preselects the entry whose text value is given', async () => {
    await renderBranchField({ value: 'cebu' });
    expect(screen.getByText('Cebu Office')).toBeOnTheScreen();
    expect(screen.queryByText('Select a branch')).toBeNull();
  });

  test('closing the menu without a pick changes nothing', async () => {
    // The text '5' selects the record with the numeric id 5, because entries are compared by text
    // form.
    const { onChanged } = await renderBranchField({ value: '5' });
    fireEvent.press(screen.getByLabelText('Branch'));
    await settle();
    // Closing yields undefined instead of a value, and the field returns before it stores or
    // reports anything.
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText('Makati Office')).toBeOnTheScreen();
  });

  test('its rule sees the current choice on submit, nothing when none', async () => {
    const { validator } = await renderBranchField();
    fireEvent.press(screen.getByText('Submit'));
    // The rule receives undefined here, not an empty string.
    expect(validator).toHaveBeenLastCalledWith(undefined);
    expect(screen.getByText('The field is required')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Branch'));
    await settle();
    fireEvent.press(screen.getByText('Cebu Office'));
    await settle();
    fireEvent.press(screen.getByText('Submit'));
    // The value prop is still absent, so 'cebu' comes from the choice the field keeps itself. The
    // second submit also clears the earlier error.
    expect(validator).toHaveBeenLastCalledWith('cebu');
    expect(screen.queryByText('The field is required')).toBeNull();
  });

  test('an empty label shows no floating label', async () => {
    // Only the floating label goes; the hint still shows and also becomes the accessibility label.
    await renderBranchField({ label: '' });
    expect(screen.queryByText('Branch')).toBeNull();
    expect(screen.getByText('Select a branch')).toBeOnTheScreen();
  });
});
