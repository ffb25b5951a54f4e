/*
 * Draws a page bar that keeps no state: the range text takes the free width and pushes two round
 * icon boxes to the end of the row. The caller owns the paging, handing in finished text and flags
 * and getting presses back through two callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '../config/palette';
import { colors } from '../config/theme';
import { FontAwesomeCodePoint } from './font_awesome_code_points';
import { FontAwesomeIcon } from './font_awesome_icon';
import { defaultTextStyle } from './kit_text_style';

export interface PaginationWidgetProps {
  /**
   * These three are strings put into the text unchanged, so number formatting is the caller's job.
   */
  total: string;
  from: string;
  to: string;
  /**
   * The flags are not worked out from the range: at 41-45 out of 45 the next box still acts unless
   * nextDisabled is set. Setting both stops paging while a page loads.
   */
  prevDisabled: boolean;
  nextDisabled: boolean;
  onPrevious: () => void;
  onNext: () => void;
}

/** The page bar of a paged list: "11-20 out of 45" and the previous and next boxes. */
export function PaginationWidget({ total, from, to, prevDisabled, nextDisabled, onPrevious, onNext }: PaginationWidgetProps) {
  return (
    <View style={styles.bar}>
      <Text style={[defaultTextStyle, styles.range]}>{`${from}-${to} out of ${total}`}</Text>
      <PageBox
        label="Previous page"
        codePoint={FontAwesomeCodePoint.angleLeft}
        disabled={prevDisabled}
        onPress={onPrevious}
      />
      <View style={styles.gap} />
      <PageBox label="Next page" codePoint={FontAwesomeCodePoint.angleRight} disabled={nextDisabled} onPress={onNext} />
    </View>
  );
}

interface PageBoxProps {
  label: string;
  codePoint: number;
  disabled: boolean;
  onPress: () => void;
}

/**
 * One flag drives three things: the disabled prop stops onPress, accessibilityState reports it to
 * screen readers, and the icon fades.
 */
function PageBox({ label, codePoint, disabled, onPress }: PageBoxProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.box}>
      <FontAwesomeIcon
        codePoint={codePoint}
        iconStyle="solid"
        size={16}
        color={disabled ? 'rgba(0, 0, 0, 0.38)' : colors.heading}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderTopWidth: 0.5,
    borderTopColor: 'rgba(0, 0, 0, 0.1)',
  },
  range: { flex: 1 },
  gap: { width: 12 },
  box: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Palette.grayColor.value,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
