import { StyleSheet, Text, View } from 'react-native';

import { ButtonSize } from '../../models/basic_enum';
import { CustomElevatedButton } from '../Button/custom_elevated_button';
import { defaultTextStyle } from '../kit_text_style';

export interface NotificationCardWidgetProps {
  text: string;
  /** When given, a "Click Here" button runs it. */
  onTap?: () => void;
}

/** A notification's text and, for one that leads somewhere, its "Click Here" button. */
export function NotificationCardWidget({ text, onTap }: NotificationCardWidgetProps) {
  return (
    <View style={styles.row}>
      <Text style={[defaultTextStyle, styles.text]}>{text}</Text>
      {onTap ? (
        <CustomElevatedButton
          text="Click Here"
          rounded
          elevation={0}
          size={ButtonSize.small}
          onPressed={onTap}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, fontSize: 12 },
  button: { marginLeft: 12 },
});
