/*
 * Tells the user that an order payment was verified, with a check picture, a fixed message and a
 * close icon. It has no timer and does not remove itself; pressing the icon only calls onClose,
 * which has to take the dialog away.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, fontFamily } from '../../config/theme';
import { FontAwesomeIcon } from '../font_awesome_icon';

const CHECK_PICTURE = require('../../../assets/images/icons/check.png');
const XMARK = 0xf00d;
// Space between the dialog and the screen's sides.
const DIALOG_INSET = 10;

/** The dialog that confirms a verified order payment; its close icon closes it. */
export function SuccessModelWedget({ onClose }: { onClose: () => void }) {
  const { width } = useWindowDimensions();
  // Following the window's width keeps the margin after a rotation: 400 gives 380, and 800 gives
  // 780.
  return (
    <View style={[styles.dialog, { width: width - 2 * DIALOG_INSET }]}>
      <View style={styles.content}>
        <Image source={CHECK_PICTURE} style={styles.picture} contentFit="contain" />
        <Text style={styles.text}>{'Your Order Payment verified\nSuccessfully.'}</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Close message" onPress={onClose} style={styles.close}>
        <FontAwesomeIcon codePoint={XMARK} iconStyle="solid" size={28} color="#4C4C4C" />
      </Pressable>
    </View>
  );
}

/**
 * The close icon is positioned absolutely, so it takes no room and the content stays centred.
 * Being rendered after the content, it lies on top and receives the press.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.white, borderRadius: 15 },
  content: { alignItems: 'center', paddingHorizontal: 12, paddingVertical: 36 },
  picture: { width: 80, height: 80, marginBottom: 12 },
  text: { fontFamily, fontSize: 16, fontWeight: '600', color: colors.primary, textAlign: 'center' },
  close: { position: 'absolute', top: 6, right: 6 },
});
