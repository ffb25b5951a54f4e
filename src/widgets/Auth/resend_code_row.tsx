import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '../../config/theme';
import { CountDownTimerWidget } from '../count_down_timer_widget';
import { authTextStyles } from './auth_text_styles';
import { TextLink } from './text_link';
import type { ResendCountdown } from './use_resend_countdown';

export interface ResendCodeRowProps {
  countdown: ResendCountdown;
  onResend: () => void;
}

/** "Resend OTP in" with the time left while the countdown runs; afterwards the link that sends a new code. */
export function ResendCodeRow({ countdown, onResend }: ResendCodeRowProps) {
  if (countdown.isTimerRunning) {
    return (
      <View style={styles.centred}>
        <CountDownTimerWidget
          endTime={countdown.endTime}
          label="Resend OTP in"
          labelStyle={authTextStyles.plain}
          textStyle={styles.time}
          onEnd={countdown.onCountdownEnd}
        />
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <Text style={authTextStyles.plain}>{"Did't receive OTP ? "}</Text>
      <TextLink text="Resend OTP" fontWeight="700" onPress={onResend} />
    </View>
  );
}

const styles = StyleSheet.create({
  // A row, so the countdown's own alignment keeps to the cross axis and the countdown sits in the middle.
  centred: { flexDirection: 'row', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  time: { fontFamily, fontSize: 14, fontWeight: '700', color: colors.primary },
});
