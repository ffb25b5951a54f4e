/*
 * Draws one toast and animates it between the distances its parent works out. The parent passes a
 * placement; when its distance changes, an effect slides the animated value there, and a transform
 * turns that value into movement from the top or bottom edge. In return the view reports its
 * laid-out height through onMeasured, which the parent can use for placing this toast and others.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { fontFamily } from '../../config/theme';
import type { AlertMessageType } from '../../models/basic_enum';
import { ALERT_MESSAGE_STYLES } from '../alert_message_style';
import { FontAwesomeIcon } from '../font_awesome_icon';
import type { ToastPlacement } from './toast_placement';

const MOVE_MS = 400;

interface ToastViewProps {
  message: string;
  type: AlertMessageType;
  placement: ToastPlacement;
  /**
   * Receives the height of the outer slot, including its 12 bottom padding, so that padding
   * becomes the gap between stacked toasts.
   */
  onMeasured: (height: number) => void;
}

/** One toast, sliding to the distance from its edge that its placement gives. */
export function ToastView({ message, type, placement, onMeasured }: ToastViewProps) {
  const { edge, left, width, distance } = placement;
  // Offset towards the screen's inside from the toast's edge.
  const [shift] = useState(() => new Animated.Value(distance));
  // The value starts at the first distance, so mounting causes no visible movement. When the
  // distance changes, the cleanup stops the running slide and the next one starts from where the
  // toast then is, without a jump.
  useEffect(() => {
    const move = Animated.timing(shift, {
      toValue: distance,
      duration: MOVE_MS,
      // A JS-driven slide keeps the shown position readable, and the web has no native driver.
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [distance, shift]);

  // Positive translateY moves down, so the bottom edge needs the sign turned: distance 70 becomes
  // -70, up into the screen, and -150 becomes 150, below it.
  const translateY = edge === 'bottom' ? Animated.multiply(shift, -1) : shift;
  const style = ALERT_MESSAGE_STYLES[type];
  return (
    <Animated.View
      accessibilityRole="alert"
      accessibilityLabel={message}
      onLayout={(event: LayoutChangeEvent) => onMeasured(event.nativeEvent.layout.height)}
      style={[styles.slot, edge === 'bottom' ? styles.bottom : styles.top, { left, width, transform: [{ translateY }] }]}>
      <View style={[styles.body, { backgroundColor: style.toastBackground }]}>
        <FontAwesomeIcon
          codePoint={style.toastIcon.codePoint}
          iconStyle={style.toastIcon.iconStyle}
          size={16}
          color="#FFFFFF"
        />
        <Text style={styles.message}>{message}</Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', paddingBottom: 12, pointerEvents: 'none' },
  bottom: { bottom: 0 },
  top: { top: 0 },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderRadius: 8,
    boxShadow: '0px 0px 2px 2px rgba(0, 0, 0, 0.12)',
  },
  message: { flex: 1, marginLeft: 6, fontFamily, fontSize: 14, color: '#FFFFFF' },
});
