import type { ChangeEvent } from 'react';
import { View } from 'react-native';

import { calendarDay, dayFromIso, isoDay } from './calendar_day';
import type { DatePickerTriggerProps } from './date_picker_trigger';

/**
 * On the web the browser's own date input lies invisibly over the children:
 * a click opens its picker, and a chosen day is passed on.
 */
export function DatePickerTrigger({ initialDate, firstDate, lastDate, onPicked, accessibilityLabel, children }: DatePickerTriggerProps) {
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const day = dayFromIso(event.target.value);
    if (day) onPicked(day);
  };
  return (
    <View>
      {children}
      <input
        type="date"
        aria-label={accessibilityLabel}
        defaultValue={isoDay(calendarDay(initialDate))}
        min={isoDay(calendarDay(firstDate))}
        max={isoDay(calendarDay(lastDate))}
        onChange={change}
        onClick={(event) => event.currentTarget.showPicker?.()}
        style={overlay}
      />
    </View>
  );
}

const overlay = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 'none',
  padding: 0,
  margin: 0,
} as const;
