/*
 * Shows one wallet request as a card and opens its details when the arrow is pressed. The
 * request's status picks one colour, which tints the whole chip, while the details screen receives
 * its data as a navigation argument built from the same props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamily, textStyles } from '../../config/theme';
import { pushNamedNavigate } from '../../helper/page_navigate';
import type { ZWalletResponseScreenArgument } from '../../models/Arguments/z_wallet_arguments';
import type { ZWalletRequestView } from '../../models/z_wallet';
import { withOpacity } from '../colour_opacity';
import { FontAwesomeCodePoint } from '../font_awesome_code_points';
import { FontAwesomeIcon } from '../font_awesome_icon';
import { ShadowCardWidget } from '../shadow_card_widget';
import { zWalletStatusColour } from './z_wallet_status_colour';

/** One top-up request: its number and day, its status chip, and the arrow to its details. */
export function ZWalletShadowCardWidget(props: ZWalletRequestView) {
  const { title, requestDate, statusText, requestStatus } = props;
  // Approved and `panding` have colours of their own; any other status falls back to the theme's
  // error colour. The value also goes through `withOpacity`, which throws on a format it can't
  // parse, so it must stay a hex, rgb or similarly supported colour.
  const colour = zWalletStatusColour(requestStatus);
  const openDetails = () => {
    // Copied field by field, leaving out `title`. A field added to the argument type has to be
    // added here too.
    const argument: ZWalletResponseScreenArgument = {
      requestId: props.requestId,
      requestDate: props.requestDate,
      requestAmount: props.requestAmount,
      receiptFile: props.receiptFile,
      requestDescription: props.requestDescription,
      mopName: props.mopName,
      statusText: props.statusText,
      requestStatus: props.requestStatus,
    };
    // `void` drops the returned promise: nothing on the card waits for the navigation or uses its
    // result.
    void pushNamedNavigate('/z-wallet-response-screen', { argument });
  };
  // Just the arrow reacts to a press, not the whole card. The chip's test id and the arrow's label
  // are built from `title`, so cards sharing a title can't be told apart by them.
  return (
    <ShadowCardWidget
      margin={{ top: 12 }}
      padding={{ left: 16, right: 8, top: 12, bottom: 12 }}
      child={
        <View style={styles.row}>
          <View style={styles.texts}>
            <Text style={textStyles.headlineMedium}>{title}</Text>
            <Text style={textStyles.bodyMedium}>{requestDate}</Text>
          </View>
          <View
            testID={`status-chip-${title}`}
            style={[styles.chip, { borderLeftColor: colour, backgroundColor: withOpacity(colour, 0.1) }]}>
            <Text style={[styles.chipText, { color: colour }]}>{statusText.toUpperCase()}</Text>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel={`Details of ${title}`} onPress={openDetails} style={styles.arrow}>
            <FontAwesomeIcon codePoint={FontAwesomeCodePoint.angleRight} iconStyle="solid" size={18} color="#9E9E9E" />
          </Pressable>
        </View>
      }
    />
  );
}

/**
 * `texts` takes the width left over, which pushes the chip and the arrow to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, gap: 4 },
  chip: { minWidth: 70, borderLeftWidth: 2.5, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4, alignItems: 'center' },
  chipText: { fontFamily, fontSize: 10, fontWeight: '600' },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
});
