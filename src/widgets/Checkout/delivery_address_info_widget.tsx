/*
 * Turns one raw address record into display text. The fields are read by key at render time,
 * `textForm` makes text of the loosely typed values, and `addressTypeOf` converts the stored type
 * into the enum that the tag widget takes.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { textStyles } from '../../config/theme';
import { textForm } from '../../helper/text_form';
import type { JsonObject } from '../../helper/http_client';
import { addressTypeOf, AddressType } from '../../models/checkout_enums';
import { defaultTextStyle } from '../kit_text_style';
import { LabelTagWidget } from './label_tag_widget';

export interface DeliveryAddressInfoWidgetProps {
  addressData: Readonly<JsonObject>;
  /** Shown at the right, top-aligned. */
  trailing?: ReactNode;
}

/** A shipping address: the name, the one-line address, its type tag and, for the default entry, "Default". */
export function DeliveryAddressInfoWidget({ addressData, trailing }: DeliveryAddressInfoWidgetProps) {
  // The address text is capped at 70% of the window, 280 on a width of 400, and the cap follows a
  // rotation.
  const screen = useWindowDimensions();
  // `is_default` has to be the boolean `true`; a 1 or "true" adds no tag. The type tag is drawn in
  // either case, so a default home address carries two.
  return (
    <View style={styles.row}>
      <View style={styles.details}>
        <Text style={textStyles.headlineSmall}>
          {`${textForm(addressData.first_name)} ${textForm(addressData.last_name)}`}
        </Text>
        <Text style={[defaultTextStyle, { maxWidth: screen.width * 0.7 }]}>
          {textForm(addressData.my_shipping_address)}
        </Text>
        <View style={styles.tags}>
          <LabelTagWidget addressType={addressTypeOf(addressData.address_type)} />
          {addressData.is_default === true ? <LabelTagWidget addressType={AddressType.isDefault} /> : null}
        </View>
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  details: { flex: 1, gap: 4 },
  tags: { flexDirection: 'row', gap: 8, marginTop: 4 },
});
