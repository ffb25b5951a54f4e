/*
 * Paints an error-coloured backdrop with an icon and a word at one edge; it is absolutely
 * positioned, so it fills its parent without taking any room in the layout.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '../../config/theme';
import { FontAwesomeIcon } from '../font_awesome_icon';

const TRASH_CAN = 62189;

/** What shows behind a cart row being swiped away: the trash can and "Delete" at the side it uncovers. */
export function RemovePreviewWidget({ alignment }: { alignment: 'left' | 'right' }) {
  return (
    <View style={[styles.box, alignment === 'left' ? styles.left : styles.right]}>
      <View style={styles.content}>
        <FontAwesomeIcon codePoint={TRASH_CAN} iconStyle="regular" size={20} color={colors.white} />
        <Text style={styles.label}>Delete</Text>
      </View>
    </View>
  );
}

/**
 * `box` is a column, so `alignItems` in `left` and `right` picks the horizontal edge while
 * `justifyContent` keeps the content vertically centred.
 */
const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, backgroundColor: colors.error, borderRadius: 14, justifyContent: 'center' },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  content: { alignItems: 'center', paddingHorizontal: 20 },
  label: { fontFamily, color: colors.white, fontSize: 12, marginTop: 4 },
});
