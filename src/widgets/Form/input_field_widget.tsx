/*
 * Draws a form's text input and keeps its text either in the caller's controller or, without one,
 * in the component's own state. Typing passes through one change handler that filters it, stores
 * it and reports it to the caller. The form reads the stored text back when it validates or saves,
 * so rules and save handlers see the filtered text. Decoration, hint and prefix follow from that
 * text, the focus and the input type.
 */
import { useReducer, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { inputTheme } from '../../config/theme';
import { InputType } from '../../models/basic_enum';
import { withOpacity } from '../colour_opacity';
import { marginStyle, type EdgeInsets } from '../edge_insets';
import { FontAwesomeCodePoint } from '../font_awesome_code_points';
import { FontAwesomeIcon } from '../font_awesome_icon';
import { FieldDecoration, fieldTextStyle } from './field_decoration';
import type { Validator } from './field_rules';
import {
  digitsOnly,
  keyboardProps,
  type FieldCapitalization,
  type FieldInputAction,
  type FieldKeyboardType,
} from './keyboard_options';
import { DialCodePrefix } from './dial_code_prefix';
import { useControllerText, type TextController } from './text_controller';
import { useKeyboardAwareField } from '../keyboard_aware_scroll_view';
import { useFormField } from './use_form_field';

const READ_ONLY_GREY = '#9E9E9E';
// An input of this kind always shows the Philippine dial code; the per-country one is the phone field.
const PHONE_NUMBER_DIAL_CODE = '+63';

export interface InputFieldWidgetProps {
  label: string;
  /**
   * Picks the keyboard only; which characters are kept depends on `inputType`.
   */
  keyboardType: FieldKeyboardType;
  isPassword?: boolean;
  /** The text at start when no `controller` is given. */
  initialValue?: string;
  textInputAction?: FieldInputAction;
  textCapitalization?: FieldCapitalization;
  onSaved: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
  onChanged?: (text: string) => void;
  validator: Validator;
  /** When given, the text lives in it and `initialValue` is ignored. */
  controller?: TextController;
  margin?: EdgeInsets;
  /** 1 when absent. */
  maxLines?: number;
  /**
   * Blocks typing and greys the text. The field still takes part in the form, so its rule must
   * accept the text it holds.
   */
  readOnly?: boolean;
  hint?: string;
  suffix?: ReactElement;
  prefix?: ReactElement;
  inputType?: InputType;
  /**
   * Adds room around the caller's own `prefix` and `suffix`; the dial code and the password toggle
   * are unaffected.
   */
  affixSpacing?: boolean;
}

/** A text input of a form, with a floating label, affixes and an optional password toggle. */
export function InputFieldWidget({
  label,
  keyboardType,
  isPassword = false,
  initialValue = '',
  textInputAction,
  textCapitalization,
  onSaved,
  onFieldSubmitted,
  onChanged,
  validator,
  controller,
  margin,
  maxLines = 1,
  readOnly = false,
  hint,
  suffix,
  prefix,
  inputType = InputType.text,
  affixSpacing = false,
}: InputFieldWidgetProps) {
  // `initialValue` counts on the first render only; a later change of the prop does not alter the
  // text.
  const [ownText, setOwnText] = useState(initialValue);
  // Holds the same text as the state but changes at once, whereas new state is visible only after
  // the next render. Without it, a submit or check straight after typing could read the previous
  // text.
  const ownTextRef = useRef(initialValue);
  const controllerText = useControllerText(controller);
  // `??` rather than `||`, so an empty controller text stays empty instead of falling back to the
  // component's own.
  const text = controllerText ?? ownText;
  const currentText = () => (controller ? controller.text : ownTextRef.current);
  const [showPassword, setShowPassword] = useState(false);
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<TextInput>(null);
  // The hook receives the focus setter and returns the handlers for the input below; nothing else
  // here sets `focused`.
  const keyboardAware = useKeyboardAwareField(inputRef, setFocused);
  // A refused character needs a redraw so the input shows the filtered text again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const errorText = useFormField({
    validator,
    onSaved,
    readRuleValue: currentText,
    readSavedValue: currentText,
  });

  const digitsOnlyEntry = inputType === InputType.number || inputType === InputType.phoneNumber;
  // The one path for typed text. With '12' stored, typing '12a' in a number field filters back to
  // '12'.
  const change = (typed: string) => {
    const next = digitsOnlyEntry ? digitsOnly(typed) : typed;
    if (controller) {
      controller.setText(next);
    } else {
      // Written before `onChanged` runs, so a callback that validates or saves the form already
      // gets the new text.
      ownTextRef.current = next;
      setOwnText(next);
    }
    // In that '12a' case the stored text is unchanged, so setting it causes no render by itself.
    redraw();
    onChanged?.(next);
  };

  const hidden = isPassword && !showPassword;
  const multiline = maxLines > 1;
  const fieldPrefixView = fieldPrefix(inputType, prefix, affixSpacing);
  // The placeholder waits while the label rests inside the empty field, or the two would be drawn
  // over each other. Focus or a prefix floats the label away, and an empty label leaves the space
  // free.
  const showHint = focused || label === '' || fieldPrefixView !== undefined;
  return (
    <FieldDecoration
      label={label}
      focused={focused}
      filled={text !== ''}
      errorText={errorText}
      prefix={fieldPrefixView}
      suffix={
        isPassword ? (
          <PasswordToggle shown={showPassword} onToggle={() => setShowPassword((shown) => !shown)} />
        ) : (
          fieldSuffix(suffix, affixSpacing)
        )
      }
      contentPadding={{ horizontal: inputTheme.paddingHorizontal, vertical: inputTheme.paddingVertical }}
      margin={marginStyle(margin)}>
      <TextInput
        {...keyboardProps(keyboardType, textInputAction, textCapitalization)}
        accessibilityLabel={label}
        value={text}
        onChangeText={change}
        onSubmitEditing={onFieldSubmitted ? () => onFieldSubmitted(currentText()) : undefined}
        ref={inputRef}
        onFocus={keyboardAware.onFocus}
        onBlur={keyboardAware.onBlur}
        placeholder={showHint ? (hint ?? '') : ''}
        placeholderTextColor={inputTheme.hintColor}
        secureTextEntry={hidden}
        editable={!readOnly}
        multiline={multiline}
        numberOfLines={multiline ? maxLines : undefined}
        style={[
          fieldTextStyle,
          styles.input,
          multiline ? { height: maxLines * LINE_HEIGHT, textAlignVertical: 'top' } : null,
          readOnly ? { color: READ_ONLY_GREY } : null,
        ]}
      />
    </FieldDecoration>
  );
}

/**
 * Sets both the smallest height of the input and the fixed height of a multiline one: `maxLines`
 * of 3 gives 60. It must stay above `styles`, which reads it as the module loads.
 */
const LINE_HEIGHT = 20;

/**
 * The phone number type wins over a caller's `prefix`, which is then not shown. An undefined
 * result matters too: the decoration floats the label whenever there is a prefix.
 */
function fieldPrefix(inputType: InputType, prefix: ReactElement | undefined, affixSpacing: boolean) {
  if (inputType === InputType.phoneNumber) {
    return (
      <DialCodePrefix>
        <Text style={styles.dialCode}>{PHONE_NUMBER_DIAL_CODE}</Text>
      </DialCodePrefix>
    );
  }
  if (prefix && affixSpacing) return <View style={styles.spacedPrefix}>{prefix}</View>;
  return prefix;
}

/**
 * Reached only for fields that are not passwords; a password field shows its toggle in place of
 * the caller's suffix.
 */
function fieldSuffix(suffix: ReactElement | undefined, affixSpacing: boolean) {
  if (suffix && affixSpacing) return <View style={styles.spacedSuffix}>{suffix}</View>;
  return suffix;
}

/**
 * Holds no state: the input owns `shown`, because the same flag decides whether the text is
 * masked.
 */
function PasswordToggle({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Hide password' : 'Show password'}
      hitSlop={12}
      onPress={onToggle}
      style={styles.toggle}>
      <FontAwesomeIcon
        codePoint={shown ? FontAwesomeCodePoint.eyeSlash : FontAwesomeCodePoint.eye}
        iconStyle="regular"
        size={16}
        color={withOpacity('#303030', 0.5)}
      />
    </Pressable>
  );
}

/**
 * `padding`, `margin` and `outlineWidth` are zeroed so that the surrounding decoration alone sets
 * the spacing and draws the outline.
 */
const styles = StyleSheet.create({
  input: { padding: 0, margin: 0, minHeight: LINE_HEIGHT, outlineWidth: 0 },
  dialCode: { ...fieldTextStyle, color: READ_ONLY_GREY },
  spacedPrefix: { marginRight: 6 },
  spacedSuffix: { marginHorizontal: 12, marginVertical: 18 },
  toggle: { marginLeft: 8 },
});
