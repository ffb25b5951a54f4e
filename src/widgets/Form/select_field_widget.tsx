import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { inputTheme } from '../../config/theme';
import { textForm } from '../../helper/text_form';
import { showDialogRoute } from '../../routing/dialog_route';
import { marginStyle, type EdgeInsets } from '../edge_insets';
import { FontAwesomeCodePoint } from '../font_awesome_code_points';
import { FontAwesomeIcon } from '../font_awesome_icon';
import { FieldDecoration, fieldTextStyle } from './field_decoration';
import type { Validator } from './field_rules';
import { SelectMenu, type SelectEntry } from './select_menu';
import { useFormField } from './use_form_field';

export interface SelectFieldWidgetProps {
  /** The floating label; none when empty. */
  label: string;
  /** Key of each record whose value is shown. */
  labelKey: string;
  /** Key of each record whose value, in text form, is the choice. */
  valueKey: string;
  items: readonly Record<string, unknown>[];
  validator: Validator;
  onChanged: (value: string) => void;
  margin?: EdgeInsets;
  /** The current choice; nothing chosen when absent. */
  value?: string;
  hint: string;
}

/** A drop-down input over a list of records. */
export function SelectFieldWidget({
  label,
  labelKey,
  valueKey,
  items,
  validator,
  onChanged,
  margin,
  value,
  hint,
}: SelectFieldWidgetProps) {
  const [choice, setChoice] = useState<{ given: string | undefined; picked: string | undefined }>({
    given: value,
    picked: value,
  });
  // A new `value` from the screen replaces whatever was picked before.
  const current = choice.given === value ? choice.picked : value;
  const entries: SelectEntry[] = items.map((item) => ({
    value: textForm(item[valueKey]),
    label: String(item[labelKey] ?? ''),
  }));
  const shown = entries.find((entry) => entry.value === current);
  const errorText = useFormField({ validator, readRuleValue: () => current, readSavedValue: () => current });

  const openMenu = async () => {
    const picked = await showDialogRoute<string>((close) => (
      <SelectMenu entries={entries} selected={current} onPick={close} />
    ));
    if (picked === undefined) return;
    setChoice({ given: value, picked });
    onChanged(picked);
  };

  return (
    <Pressable accessibilityRole="combobox" accessibilityLabel={label || hint} onPress={openMenu}>
      <FieldDecoration
        label={label}
        focused={false}
        // With a hint to show, the label stays floated above it.
        filled={shown !== undefined || hint !== ''}
        errorText={errorText}
        suffix={<FontAwesomeIcon codePoint={FontAwesomeCodePoint.caretDown} iconStyle="solid" size={14} color="#757575" />}
        contentPadding={{ horizontal: inputTheme.paddingHorizontal, vertical: inputTheme.paddingVertical }}
        margin={marginStyle(margin)}>
        <Text numberOfLines={1} style={shown ? fieldTextStyle : styles.hint}>
          {shown ? shown.label : hint}
        </Text>
      </FieldDecoration>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hint: { ...fieldTextStyle, color: inputTheme.hintColor },
});
