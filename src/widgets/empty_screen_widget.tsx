import { Image, type ImageSource } from 'expo-image';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { defaultTextStyle } from './kit_text_style';

export interface EmptyScreenWidgetProps {
  /** An asset picture, such as require("…/empty-result.png"). */
  image: ImageSource | number;
  text: string;
}

/** The empty state of a list: a picture and a centred line under it. */
export function EmptyScreenWidget({ image, text }: EmptyScreenWidgetProps) {
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Image source={image} style={styles.picture} contentFit="cover" />
      <Text style={[defaultTextStyle, styles.text]}>{text}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', justifyContent: 'center', padding: 24, flexGrow: 1 },
  picture: { width: 200, height: 200 },
  text: { marginTop: 24, textAlign: 'center', color: '#BDBDBD' },
});
