/*
 * Maps an address type to a small coloured tag: the word comes from a table, the icon from a
 * conditional and the background from whether the type is the default marker.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../config/theme';
import { AddressType } from '../../models/checkout_enums';
import { FontAwesomeIcon } from '../font_awesome_icon';

const HOUSE = 0xf015;
const ENVELOPE = 0xf0e0;
const LIGHT_GREEN = '#E0F2E9';
const LIGHT_ORANGE = '#FFE9CC';

/**
 * The `Record` type makes the compiler demand a word for each member, so a new address type does
 * not build until it has one here.
 */
const WORDS: Record<AddressType, string> = {
  [AddressType.home]: 'Home',
  [AddressType.office]: 'Office',
  [AddressType.other]: 'Other',
  [AddressType.isDefault]: 'Default',
};

/** A small tag of an address: its type with an icon for home and office, or "Default". */
export function LabelTagWidget({ addressType }: { addressType: AddressType }) {
  // Types other than home and office leave this undefined, and the tag then shows its word alone.
  const icon = addressType === AddressType.home ? HOUSE : addressType === AddressType.office ? ENVELOPE : undefined;
  return (
    <View style={[styles.tag, addressType === AddressType.isDefault ? styles.defaultTag : null]}>
      {icon !== undefined ? <FontAwesomeIcon codePoint={icon} iconStyle="solid" size={14} color="#000000" /> : null}
      <Text style={styles.word}>{WORDS[addressType]}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    minWidth: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: LIGHT_GREEN,
  },
  defaultTag: { backgroundColor: LIGHT_ORANGE },
  word: { fontFamily, fontSize: 10, fontWeight: '600', color: '#000000' },
});
