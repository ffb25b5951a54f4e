import type { AndroidNativeProps } from '@react-native-community/datetimepicker';
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { calendarDay } from './calendar_day';

export interface DatePickerTriggerProps {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  onPicked: (date: Date) => void;
  accessibilityLabel: string;
  children: ReactNode;
}

// The picker's native module is looked up when a picker opens, not when a
// screen with a date field loads, so such screens load wherever it is absent.
function openDatePicker(props: AndroidNativeProps): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, as said above
  const picker: typeof import('@react-native-community/datetimepicker') = require('@react-native-community/datetimepicker');
  picker.DateTimePickerAndroid.open(props);
}

/** A tap on the children opens the system date picker; closing it without a choice changes nothing. */
export function DatePickerTrigger({ initialDate, firstDate, lastDate, onPicked, accessibilityLabel, children }: DatePickerTriggerProps) {
  const open = () =>
    openDatePicker({
      mode: 'date',
      value: calendarDay(initialDate),
      minimumDate: calendarDay(firstDate),
      maximumDate: calendarDay(lastDate),
      onChange: (event, date) => {
        if (event.type === 'set' && date) onPicked(calendarDay(date));
      },
    });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={open}>
      {children}
    </Pressable>
  );
}
