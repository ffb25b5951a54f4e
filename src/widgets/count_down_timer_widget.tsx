import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { CountDownFormat, formatCountDown, secondsUntil } from './count_down_format';
import { defaultTextStyle } from './kit_text_style';

export interface CountDownTimerWidgetProps {
  endTime: Date;
  label: string;
  textStyle?: StyleProp<TextStyle>;
  /** The label's style; `textStyle` when absent. */
  labelStyle?: StyleProp<TextStyle>;
  /** Minutes and seconds when absent. */
  format?: CountDownFormat;
  /** Called once, when the time is up (at once when the end has already passed). */
  onEnd: () => void;
}

/** A label and the time left until `endTime`, recomputed from the clock every second. */
export function CountDownTimerWidget({ endTime, label, textStyle, labelStyle, format, onEnd }: CountDownTimerWidgetProps) {
  const endAt = endTime.getTime();
  const [secondsLeft, setSecondsLeft] = useState(() => secondsUntil(endTime, Date.now()));
  const onEndRef = useRef(onEnd);
  // The end time whose end has been reported, so each end is reported once.
  const reportedEnd = useRef<number | undefined>(undefined);
  useEffect(() => {
    onEndRef.current = onEnd;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const now = Date.now();
      const remainingMs = endAt - now;
      const left = secondsUntil(new Date(endAt), now);
      setSecondsLeft(left);
      if (left === 0) {
        if (reportedEnd.current !== endAt) {
          reportedEnd.current = endAt;
          onEndRef.current();
        }
        return;
      }
      // Wake when the shown second changes.
      timer = setTimeout(tick, remainingMs - (left - 1) * 1000);
    };
    tick();
    return () => clearTimeout(timer);
  }, [endAt]);

  return (
    <View style={styles.row}>
      <Text style={[defaultTextStyle, labelStyle ?? textStyle]}>{`${label} `}</Text>
      <Text style={[defaultTextStyle, styles.time, textStyle]}>
        {formatCountDown(secondsLeft, format ?? CountDownFormat.minutesSeconds)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  time: { marginLeft: 2 },
});
