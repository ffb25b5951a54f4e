/*
 * Shows a form field whose text comes from a controller and whose tap opens a date picker. A
 * picked day leaves through `onPicked` and changes nothing here by itself: the field shows it once
 * the caller has written a text into the controller. The form's rule runs on that same text, and
 * its error appears under the outline.
 */
import { StyleSheet, Text, View } from 'react-native';

import { inputTheme } from '../../config/theme';
import { marginStyle, type EdgeInsets } from '../edge_insets';
import { FontAwesomeCodePoint } from '../font_awesome_code_points';
import { FontAwesomeIcon } from '../font_awesome_icon';
import { DatePickerTrigger } from './date_picker_trigger';
import { FieldDecoration, fieldTextStyle } from './field_decoration';
import type { Validator } from './field_rules';
import { useControllerText, type TextController } from './text_controller';
import { useFormField } from './use_form_field';

export interface InputDateWidgetProps {
  hint: string;
  /** Receives the picked day; the caller writes its text into `controller`. */
  onPicked: (date: Date) => void;
  validator: Validator;
  controller: TextController;
  margin?: EdgeInsets;
  /**
   * The trigger cuts all three dates to calendar days, so 18:30 on 15 June opens the picker on 15
   * June.
   */
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

/** A field that cannot be typed into; a tap opens the date picker. */
export function InputDateWidget({
  hint,
  onPicked,
  validator,
  controller,
  margin,
  initialDate,
  firstDate,
  lastDate,
}: InputDateWidgetProps) {
  const text = useControllerText(controller) ?? '';
  // Both readers ask the controller when they are called, not when the field is drawn, so a check
  // right after `setText` sees the new text.
  const errorText = useFormField({
    validator,
    readRuleValue: () => controller.text,
    readSavedValue: () => controller.text,
  });
  // The margin lies outside the trigger, so a tap on it opens nothing, while the error line lies
  // inside. The label is empty because the hint takes the text's place until there is one.
  return (
    <View style={marginStyle(margin)}>
      <DatePickerTrigger
        initialDate={initialDate}
        firstDate={firstDate}
        lastDate={lastDate}
        onPicked={onPicked}
        accessibilityLabel={hint}>
        <FieldDecoration
          label=""
          focused={false}
          filled={text !== ''}
          errorText={errorText}
          suffix={
            <View style={styles.calendarSlot}>
              <FontAwesomeIcon codePoint={FontAwesomeCodePoint.calendar} iconStyle="regular" size={16} color="#9E9E9E" />
            </View>
          }
          contentPadding={{ horizontal: inputTheme.paddingHorizontal, vertical: inputTheme.paddingVertical }}>
          <Text numberOfLines={1} style={text === '' ? styles.hint : fieldTextStyle}>
            {text === '' ? hint : text}
          </Text>
        </FieldDecoration>
      </DatePickerTrigger>
    </View>
  );
}

/**
 * In `hint` the colour must come after the spread, or the normal text colour would win.
 */
const styles = StyleSheet.create({
  // The icon's slot, with the field's own end padding taken off so 16 remain on its right.
  calendarSlot: { width: 30, marginRight: 16 - inputTheme.paddingHorizontal, alignItems: 'center' },
  hint: { ...fieldTextStyle, color: inputTheme.hintColor },
});
