/*
 * Draws a menu row in which the whole width is one button, so a tap on the picture, title or arrow
 * runs the same `onTap`. It keeps no state; what a tap does is left to the caller.
 */
import { Image, type ImageSource } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../config/theme';
import { Palette } from '../../config/palette';
import { RightArrowIcon } from './home_pictures';

export interface BottomMenuWIdgetProps {
  /** A bitmap picture from the app's assets. */
  icon: ImageSource | number;
  /**
   * Also serves as the row's accessibility label, so a screen reader speaks the same words that
   * are shown.
   */
  title: string;
  onTap: () => void;
}

/** One row of the user menu: picture, title and an arrow, over a grey line. */
export function BottomMenuWIdget({ icon, title, onTap }: BottomMenuWIdgetProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={styles.row}>
      <View style={styles.start}>
        <Image source={icon} style={styles.icon} contentFit="cover" />
        <Text style={styles.title}>{title}</Text>
      </View>
      <RightArrowIcon width={10} height={10} />
    </Pressable>
  );
}

/**
 * `flexShrink` on `start` makes the picture and title give up width first, so the arrow keeps its
 * place at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: Palette.grayColor.value,
  },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: 24, height: 24, marginRight: 18 },
  title: { fontFamily, fontSize: 13, fontWeight: '500', color: '#000000' },
});
