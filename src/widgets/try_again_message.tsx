import { StyleSheet, View } from 'react-native';

import { AlertMessageType, ButtonSize } from '../models/basic_enum';
import { AlertMessageWidget } from './alert_message_widget';
import { CustomElevatedButton } from './Button/custom_elevated_button';

export interface TryAgainMessageProps {
  message: string;
  onTryAgain: () => void;
}

/** A failure the user can try again: the message in an error box, "Try Again" below it. */
export function TryAgainMessage({ message, onTryAgain }: TryAgainMessageProps) {
  return (
    <View style={styles.column}>
      <AlertMessageWidget message={message} type={AlertMessageType.error} />
      <CustomElevatedButton text="Try Again" rounded size={ButtonSize.medium} onPressed={onTryAgain} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  button: { marginTop: 16 },
});
