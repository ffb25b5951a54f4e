/*
 * Draws inline link text for the sign-in widgets, taking its colour and size from authTextStyles
 * and its weight from the caller.
 */
import { Pressable, Text, type TextStyle } from 'react-native';

import { authTextStyles } from './auth_text_styles';

export interface TextLinkProps {
  text: string;
  onPress: () => void;
  fontWeight: TextStyle['fontWeight'];
}

/** A tappable word in the primary colour. */
export function TextLink({ text, onPress, fontWeight }: TextLinkProps) {
  // The weight comes last in the style array, so it wins over the shared style.
  return (
    <Pressable accessibilityRole="link" hitSlop={6} onPress={onPress}>
      <Text style={[authTextStyles.link, { fontWeight }]}>{text}</Text>
    </Pressable>
  );
}
