import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, fontFamily } from '../../config/theme';
import { BrandGradient } from '../brand_gradient';
import { FontAwesomeIcon } from '../font_awesome_icon';

const SHARE_NODES = 0xf1e0;
// Room the share button and the card's insets leave for the link.
const SPACE_BESIDE_LINK = 130;

export interface LinkShareCardWidgetProps {
  title: string;
  /** The address shown under the title. */
  link: string;
  onShare: () => void;
}

/** A green card with a title, a link under it and a share button at its end. */
export function LinkShareCardWidget({ title, link, onShare }: LinkShareCardWidgetProps) {
  const { width } = useWindowDimensions();
  return (
    <BrandGradient style={styles.card}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={[styles.link, { maxWidth: width - SPACE_BESIDE_LINK }]}>{link}</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Share" hitSlop={8} onPress={onShare} style={styles.share}>
        <FontAwesomeIcon codePoint={SHARE_NODES} iconStyle="solid" size={22} color={colors.white} />
      </Pressable>
    </BrandGradient>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 18,
    overflow: 'hidden',
    paddingHorizontal: 20,
    paddingVertical: 18,
  },
  texts: { flexShrink: 1 },
  title: { fontFamily, fontSize: 16, fontWeight: '700', color: colors.white },
  link: { fontFamily, fontSize: 14, color: colors.white, marginTop: 4 },
  share: { padding: 8 },
});
