/*
 * Renders one selectable row without state of its own; `onTap` gets no argument, so the parent's
 * callback has to carry which country the row stands for.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import SelectTick from '../../../assets/images/country/select-tick.svg';
import { fontFamily } from '../../config/theme';
import { NetworkImageWidget } from '../network_image_widget';

export interface SelectCountryProps {
  isSelected: boolean;
  /** Address of the country's flag picture. */
  flag: string;
  name: string;
  onTap: () => void;
}

/** One country of the country list: flag, name and, when chosen, a tick. */
export function SelectCountry({ isSelected, flag, name, onTap }: SelectCountryProps) {
  // The selection is also set in `accessibilityState`, as the tick is only a picture.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
      style={styles.row}>
      <NetworkImageWidget url={flag} style={styles.flag} />
      <Text style={styles.name}>{name}</Text>
      {isSelected ? <SelectTick testID="country-tick" width={22} height={22} /> : null}
    </Pressable>
  );
}

/**
 * `name` fills the spare width, which holds the tick at the right edge and keeps the text's start
 * in place when it appears.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  flag: { width: 44, height: 44, marginRight: 24 },
  name: { flex: 1, fontFamily, fontSize: 14, color: '#333333' },
});
