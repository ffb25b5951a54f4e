import { useCallback, useContext, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fontFamily } from '../../config/theme';
import { closeKeyboard } from '../../helper/keyboard';
import { FormContext } from '../Form/form';
import { digitsOnly } from '../Form/keyboard_options';
import { useKeyboardAwareField } from '../keyboard_aware_scroll_view';
import { defaultPinTheme, errorPinTheme } from './pin_themes';
import { smsCodeFor } from './sms_code_text';
import { useSmsMessages } from './use_sms_messages';

/** How assistive technology and tests name the code input. */
export const PIN_INPUT_LABEL = 'One-time code';

const BOX_GAP = 8;

export interface PinPutWidgetProps {
  /** The number of boxes. */
  length: number;
  /** The error text for the typed code, or undefined when it passes. */
  validator: (text: string) => string | undefined;
  /** Every change of the typed code. */
  onChanged: (text: string) => void;
  /** The code once every box is filled. */
  onCompleted: (text: string) => void;
}

/**
 * A row of digit boxes for a one-time code, typed on the number keyboard or
 * filled from an incoming text message. Filling the last box hands the code
 * on, closes the keyboard and checks the code; the check also runs on the
 * keyboard's submit key and whenever the surrounding form validates.
 */
export function PinPutWidget({ length, validator, onChanged, onCompleted }: PinPutWidgetProps) {
  const [text, setText] = useState('');
  const textRef = useRef('');
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  // A refused character needs a redraw so the input shows the kept code again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const latest = useRef({ validator, onChanged, onCompleted });
  useLayoutEffect(() => {
    latest.current = { validator, onChanged, onCompleted };
  });

  const validate = useCallback(() => {
    const error = latest.current.validator(textRef.current);
    setErrorText(error);
    return error === undefined;
  }, []);

  const form = useContext(FormContext);
  useEffect(() => form?.register({ validate, save: () => undefined }), [form, validate]);

  const enter = (typed: string) => {
    const next = digitsOnly(typed).slice(0, length);
    redraw();
    if (next === textRef.current) return;
    textRef.current = next;
    setText(next);
    latest.current.onChanged(next);
    if (next.length === length) {
      latest.current.onCompleted(next);
      closeKeyboard();
      validate();
    }
  };

  useSmsMessages((message) => {
    const code = smsCodeFor(message, length);
    if (code !== undefined) enter(code);
  });

  // The boxes, not the invisible entry over them, are what must stay above the keyboard.
  const rowRef = useRef<View>(null);
  const keyboardAware = useKeyboardAwareField(rowRef);
  const theme = errorText === undefined ? defaultPinTheme : errorPinTheme(colors.error);
  return (
    <View style={styles.column}>
      <View ref={rowRef} style={styles.row}>
        {Array.from({ length }, (_, index) => (
          <View key={index} testID="pin-box" style={[theme.box, index > 0 ? styles.gap : null]}>
            <Text style={theme.text}>{text.charAt(index)}</Text>
          </View>
        ))}
        <TextInput
          accessibilityLabel={PIN_INPUT_LABEL}
          value={text}
          onChangeText={enter}
          onSubmitEditing={validate}
          onFocus={keyboardAware.onFocus}
          onBlur={keyboardAware.onBlur}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          maxLength={length}
          caretHidden
          contextMenuHidden
          style={styles.input}
        />
      </View>
      {errorText === undefined ? null : <Text style={styles.error}>{errorText}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  gap: { marginLeft: BOX_GAP },
  // The real entry lies over the boxes, invisible, so a tap on any box opens the keyboard.
  input: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    opacity: 0.01,
    color: 'transparent',
    backgroundColor: 'transparent',
    fontSize: 1,
    outlineWidth: 0,
  },
  error: { marginTop: 8, fontFamily, fontSize: 12, color: colors.error },
});
