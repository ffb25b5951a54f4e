/*
 * Shows a phone entry whose flag, dial code and digit limit come from the country selected in
 * MainProvider. Each edit passes through phoneDigitsAfterEdit and is stored twice, in state for
 * drawing and in a ref for the callbacks. The enclosing form checks the national number alone,
 * while saving and the action key both put the dial code in front of it.
 */
import { Image } from 'expo-image';
import { useReducer, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { MainProvider } from '../../provider/main_provider';
import { useHolder } from '../../provider/use_holder';
import { marginStyle, type EdgeInsets } from '../edge_insets';
import { DialCodePrefix } from './dial_code_prefix';
import { FieldDecoration, fieldTextStyle } from './field_decoration';
import type { FieldInputAction } from './keyboard_options';
import { PHONE_COUNTRIES, phoneDigitsAfterEdit, phoneNumberCountryOf, phoneNumberRules } from './phone_country';
import { useKeyboardAwareField } from '../keyboard_aware_scroll_view';
import { useFormField } from './use_form_field';

const GREY = '#9E9E9E';
const LABEL = 'Phone Number';

export interface PhoneInputFieldWidgetProps {
  /** The national number shown at start; it is not filtered. */
  initialValue: string;
  textInputAction?: FieldInputAction;
  /** Receives the dial code followed by the typed digits. */
  onSaved: (phoneNumber: string) => void;
  /** Receives the same full number when the action key is pressed. */
  onFieldSubmitted?: (phoneNumber: string) => void;
  margin?: EdgeInsets;
  /**
   * Blocks editing and greys the text. The field stays registered with its form, so it is still
   * validated and saved.
   */
  readOnly?: boolean;
  suffix?: ReactElement;
}

/**
 * The phone number input of the selected country: its flag and dial code
 * before the entry, digits only and no more than the country's count.
 */
export function PhoneInputFieldWidget({
  initialValue,
  textInputAction,
  onSaved,
  onFieldSubmitted,
  margin,
  readOnly = false,
  suffix,
}: PhoneInputFieldWidgetProps) {
  const { selectedCountry } = useHolder(MainProvider);
  // Looked up on each render, so a change of country switches flag, dial code, count and rule
  // together while the entered text stays.
  const { flag, dialCode, digitCount } = PHONE_COUNTRIES[phoneNumberCountryOf(selectedCountry)];
  // initialValue seeds the text on the first render; a later change of the prop has no effect.
  const [text, setText] = useState(initialValue);
  // Mirrors the text so that callbacks read the newest value even before React has rendered again.
  // Write it wherever the text state is written.
  const textRef = useRef(initialValue);
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<TextInput>(null);
  // setFocused is handed to this hook and called nowhere else here, so the input must keep both of
  // its handlers for the focused look to work.
  const keyboardAware = useKeyboardAwareField(inputRef, setFocused);
  // A refused character needs a redraw so the input shows the kept text again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The rule counts digits, so it must not see the dial code. For Singapore, "81234567" is checked
  // as 8 digits and saved as "+6581234567".
  const errorText = useFormField({
    validator: phoneNumberRules(digitCount),
    onSaved,
    readRuleValue: () => textRef.current,
    readSavedValue: () => dialCode + textRef.current,
  });

  // With "12" in the field, typing "a" gives "12" again. setText alone could then skip the render
  // and leave "12a" in the native input.
  const change = (typed: string) => {
    const next = phoneDigitsAfterEdit(textRef.current, typed, digitCount);
    textRef.current = next;
    setText(next);
    redraw();
  };

  // The action key sends the number as it stands, without running the rule; only the form's
  // validation does that.
  return (
    <FieldDecoration
      label={LABEL}
      focused={focused}
      filled={text !== ''}
      errorText={errorText}
      prefix={
        <DialCodePrefix>
          <Image source={flag} style={styles.flag} contentFit="cover" testID="phone-flag" />
          <Text style={styles.dialCode}>{dialCode}</Text>
        </DialCodePrefix>
      }
      suffix={suffix}
      contentPadding={{ horizontal: 16, vertical: 16 }}
      margin={marginStyle(margin)}>
      <TextInput
        accessibilityLabel={LABEL}
        keyboardType="phone-pad"
        inputMode="tel"
        autoComplete="tel"
        returnKeyType={textInputAction}
        enterKeyHint={textInputAction}
        value={text}
        onChangeText={change}
        onSubmitEditing={onFieldSubmitted ? () => onFieldSubmitted(dialCode + textRef.current) : undefined}
        ref={inputRef}
        onFocus={keyboardAware.onFocus}
        onBlur={keyboardAware.onBlur}
        editable={!readOnly}
        style={[fieldTextStyle, styles.input, readOnly ? { color: GREY } : null]}
      />
    </FieldDecoration>
  );
}

/**
 * The input's own padding and margin are zero, so the spacing comes from contentPadding alone.
 * outlineWidth removes the browser's focus ring on the web.
 */
const styles = StyleSheet.create({
  flag: { width: 20, height: 20, marginRight: 6 },
  dialCode: { ...fieldTextStyle, color: GREY },
  input: { padding: 0, margin: 0, minHeight: 20, outlineWidth: 0 },
});
