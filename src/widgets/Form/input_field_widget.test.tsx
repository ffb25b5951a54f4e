/*
 * Exercises text inputs both inside a form and alone. The form tests type into three fields, press
 * Submit and compare the errors shown with what the save handlers collected, which pins that
 * checking waits for Submit and that saving waits for every rule to pass. The others cover one
 * feature each: hiding a password, filtering digits, the fixed dial code, text held by a
 * controller, and the action key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InputType } from '../../models/basic_enum';
import { MainProvider } from '../../provider/main_provider';
import { readHolder } from '../../provider/registry';
import { FormHarness } from '../testing/form_harness';
import { maxLength, minLength, optionalRules, pattern, requiredRules } from './field_rules';
import { InputFieldWidget } from './input_field_widget';
import { TextController } from './text_controller';

const emailRules = requiredRules(pattern(/^[^@\s]+@[^@\s]+$/));
const nameRules = requiredRules(minLength(3, 'Name is too short'), maxLength(10, 'Name is too long'));

/**
 * Each save handler pushes "name=text" style entries into one shared array, so the array records
 * the order of saving as well as the values. Name and Email are required; the referral code may
 * stay empty but needs 6 characters once filled.
 */
function renderSignUpForm() {
  const saved: string[] = [];
  const onValid = jest.fn();
  render(
    <FormHarness onValid={onValid}>
      <InputFieldWidget label="Name" keyboardType="name" onSaved={(text) => saved.push(`name=${text}`)} validator={nameRules} />
      <InputFieldWidget
        label="Email"
        keyboardType="emailAddress"
        onSaved={(text) => saved.push(`email=${text}`)}
        validator={emailRules}
      />
      <InputFieldWidget
        label="Referral code"
        keyboardType="text"
        onSaved={(text) => saved.push(`code=${text}`)}
        validator={optionalRules(minLength(6, 'Code is too short'))}
      />
    </FormHarness>,
  );
  return { saved, onValid, submit: () => fireEvent.press(screen.getByText('Submit')) };
}

describe('a form', () => {
  test('shows no error while typing, only after submit: the first failing rule of each field', () => {
    const { submit, saved, onValid } = renderSignUpForm();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Al');
    fireEvent.changeText(screen.getByLabelText('Email'), 'not an address');
    expect(screen.queryByText('Name is too short')).toBeNull();
    expect(screen.queryByText('Enter a valid email address')).toBeNull();

    // 'Al' has 2 characters where 3 are needed, and the email text has no '@'. Both fields hold
    // text, so neither gives the required message, and the empty referral code passes.
    submit();
    expect(screen.getByText('Name is too short')).toBeOnTheScreen();
    expect(screen.getByText('Enter a valid email address')).toBeOnTheScreen();
    expect(screen.queryByText('The field is required')).toBeNull();
    // One failing field is enough to hold back every save handler, not just its own.
    expect(saved).toEqual([]);
    expect(onValid).not.toHaveBeenCalled();
  });

  test('keeps an error while the user corrects the field, until the next submit', () => {
    const { submit } = renderSignUpForm();
    submit();
    // The two are Name and Email; the optional referral code gives no error when empty.
    expect(screen.getAllByText('The field is required')).toHaveLength(2);

    fireEvent.changeText(screen.getByLabelText('Name'), 'Alice');
    // Name now holds a valid text, yet its old error still stands, because typing runs no rule.
    // The next submit clears it and leaves Email's error as the only one.
    expect(screen.getAllByText('The field is required')).toHaveLength(2);
    submit();
    expect(screen.getAllByText('The field is required')).toHaveLength(1);
  });

  test('saves every field in screen order once all pass, the empty optional one included', () => {
    const { submit, saved, onValid } = renderSignUpForm();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Alice');
    fireEvent.changeText(screen.getByLabelText('Email'), 'alice@example.com');
    submit();
    // The untouched code field still calls its handler, with the empty text, so a caller must
    // expect '' from an optional field.
    expect(saved).toEqual(['name=Alice', 'email=alice@example.com', 'code=']);
    expect(onValid).toHaveBeenCalledTimes(1);
  });
});

describe('InputFieldWidget', () => {
  // The label names what a press will do, not the present state, so each press has to look the
  // button up under its new label.
  test('a password starts hidden; the eye shows it and the crossed eye hides it again', () => {
    render(<InputFieldWidget label="Password" keyboardType="text" isPassword onSaved={jest.fn()} validator={requiredRules()} />);
    const input = screen.getByLabelText('Password');
    expect(input.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(input.props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(input.props.secureTextEntry).toBe(true);
  });

  // Text and email keep what was typed, even spaces. Number and phone number drop every non-digit,
  // the plus sign included: '+63 91a7' becomes '63917'.
  test.each([
    [InputType.text, 'ab 12', 'ab 12'],
    [InputType.email, 'a@b 1', 'a@b 1'],
    [InputType.number, 'a1 2-3', '123'],
    [InputType.phoneNumber, '+63 91a7', '63917'],
  ])('input type %s keeps "%s" as "%s"', (inputType, typed, kept) => {
    const onChanged = jest.fn();
    render(
      <InputFieldWidget
        label="Field"
        keyboardType="text"
        inputType={inputType}
        onSaved={jest.fn()}
        onChanged={onChanged}
        validator={requiredRules()}
      />,
    );
    fireEvent.changeText(screen.getByLabelText('Field'), typed);
    expect(screen.getByLabelText('Field')).toHaveDisplayValue(kept);
    // The callback must get the filtered text, the same one the input displays, never the raw
    // typing.
    expect(onChanged).toHaveBeenLastCalledWith(kept);
  });

  test('a phone-number input shows "+63" whatever the selected country', () => {
    // Singapore's own dial code is +65, so finding +63 shows that the selected country plays no
    // part in this input.
    readHolder(MainProvider).savedCountryInLocalStorage('SGP');
    render(
      <InputFieldWidget
        label="Mobile"
        keyboardType="phone"
        inputType={InputType.phoneNumber}
        onSaved={jest.fn()}
        validator={requiredRules()}
      />,
    );
    expect(screen.getByText('+63')).toBeOnTheScreen();
    expect(screen.queryByText('+65')).toBeNull();
  });

  // Follows the text in both directions: a write by the screen reaches the input, and typing
  // reaches the controller. Saving then hands over the latest of the two, 'typed'.
  test('with a controller the text lives there and the initial value is ignored', () => {
    const controller = new TextController('from controller');
    const onSaved = jest.fn();
    render(
      <FormHarness>
        <InputFieldWidget
          label="City"
          keyboardType="text"
          initialValue="ignored"
          controller={controller}
          onSaved={onSaved}
          validator={requiredRules()}
        />
      </FormHarness>,
    );
    const input = screen.getByLabelText('City');
    expect(input).toHaveDisplayValue('from controller');
    // The write comes from outside any event, so `act` is needed for the redraw to finish before
    // the next line looks at the input.
    act(() => controller.setText('written by the screen'));
    expect(input).toHaveDisplayValue('written by the screen');
    fireEvent.changeText(input, 'typed');
    expect(controller.text).toBe('typed');
    fireEvent.press(screen.getByText('Submit'));
    expect(onSaved).toHaveBeenCalledWith('typed');
  });

  test('the action key hands the text to onFieldSubmitted', () => {
    const onFieldSubmitted = jest.fn();
    render(
      <InputFieldWidget
        label="Search"
        keyboardType="text"
        textInputAction="search"
        onSaved={jest.fn()}
        onFieldSubmitted={onFieldSubmitted}
        validator={requiredRules()}
      />,
    );
    fireEvent.changeText(screen.getByLabelText('Search'), 'vitamin');
    // The event carries no text; the handler reads the field's current text itself.
    fireEvent(screen.getByLabelText('Search'), 'submitEditing');
    expect(onFieldSubmitted).toHaveBeenCalledWith('vitamin');
  });
});
