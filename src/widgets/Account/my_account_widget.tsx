/*
 * Draws a full-width pressable row with a title and an arrow; it keeps no state and hands each tap
 * to the caller's onTap.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import RightArrow from '../../../assets/images/illustration/right_arrow.svg';
import { Palette } from '../../config/palette';
import { fontFamily } from '../../config/theme';

export interface MyAccountWidgetProps {
  title: string;
  onTap: () => void;
}

/** One row of the account tab: its title and an arrow, over a light line. */
export function MyAccountWidget({ title, onTap }: MyAccountWidgetProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <RightArrow width={10} height={10} />
    </Pressable>
  );
}

/**
 * The title's flex of 1 takes the width the 10-wide arrow leaves, which pushes the arrow to the
 * row's end whatever the title's length.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Palette.grayColor.value,
  },
  title: {
    flex: 1,
    fontFamily,
    fontSize: 13,
    fontWeight: '500',
    color: '#000000',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
});
