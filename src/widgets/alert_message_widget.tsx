/*
 * Draws a message in its type's colour over a faint tint of that same colour. The colour comes
 * from the shared style table, so box and text can't disagree.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { AlertMessageType } from '../models/basic_enum';
import { ALERT_MESSAGE_STYLES } from './alert_message_style';
import { withOpacity } from './colour_opacity';
import { defaultTextStyle } from './kit_text_style';

export interface AlertMessageWidgetProps {
  message: string;
  type: AlertMessageType;
  /** Start unless given. */
  textAlign?: TextStyle['textAlign'];
}

/** An inline message box tinted by its type. */
export function AlertMessageWidget({ message, type, textAlign = 'left' }: AlertMessageWidgetProps) {
  const colour = ALERT_MESSAGE_STYLES[type].messageBoxColour;
  // The inline style comes after `defaultTextStyle`, so its colour and alignment win over any set
  // there.
  return (
    <View testID="alert-message" accessibilityRole="alert" style={[styles.box, { backgroundColor: withOpacity(colour, 0.1) }]}>
      <Text style={[defaultTextStyle, { color: colour, textAlign }]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', padding: 12, borderRadius: 4 },
});
