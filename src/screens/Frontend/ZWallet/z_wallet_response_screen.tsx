/*
 * Shows the outcome of one top-up request from the record passed as the route argument, and
 * requests no record itself. The argument is checked on the first render and kept in state. A
 * usable one picks an entry of the outcome table by its status and fills the detail rows; an
 * unusable one gives an empty body, and an effect then calls the missing-argument helper. The row
 * helper is a plain function returning elements, used for text values and for the two rows that
 * bring their own element.
 */
import { Image } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, textStyles } from '../../../config/theme';
import { leaveForMissingArgument } from '../../../helper/missing_argument';
import type { ZWalletResponseScreenArgument } from '../../../models/Arguments/z_wallet_arguments';
import { ZWalletStatus } from '../../../models/z_wallet';
import { useRouteArgument } from '../../../routing/use_route_argument';
import { BrandGradient } from '../../../widgets/brand_gradient';
import { defaultTextStyle } from '../../../widgets/kit_text_style';
import { FrontendAppBar } from '../../../widgets/frontend_app_bar';
import { LayoutWidget } from '../../../widgets/layout_widget';
import { NetworkImageWidget } from '../../../widgets/network_image_widget';
import { zWalletStatusColour } from '../../../widgets/ZWallet/z_wallet_status_colour';

/**
 * Keyed by status, so one lookup gives picture, title and text together. The tests look for these
 * titles and texts, so a change of wording has to be made there too.
 */
const OUTCOMES = {
  [ZWalletStatus.approved]: {
    picture: require('../../../../assets/images/illustration/transection-success.png'),
    title: 'Payment Approved',
    text: 'Payement successfully added to your Z-Wallet',
  },
  [ZWalletStatus.panding]: {
    picture: require('../../../../assets/images/illustration/request-submit-successfuly.png'),
    title: 'Payment panding',
    text: 'Your request submitted successfully but \n waiting for admin approval.',
  },
  [ZWalletStatus.decline]: {
    picture: require('../../../../assets/images/illustration/payment-Declined.png'),
    title: 'Payment Declined',
    text: 'Payment declined from your bank due to low balance !',
  },
} as const;

/**
 * Tests that the two keys are present, not what they hold, and does not look at the other fields.
 * Whoever opens the screen has to fill those as well: statusText, for one, is put into capitals
 * without a check.
 */
function isResponseArgument(argument: unknown): argument is ZWalletResponseScreenArgument {
  // The null test has to come before the "in" tests, because typeof null is also 'object' and "in"
  // throws on null.
  return typeof argument === 'object' && argument !== null && 'requestId' in argument && 'requestStatus' in argument;
}

/** A label at the start and its value at the end of a full-width row. */
export function twoColumnWidget(label: string, value: string | ReactNode) {
  // A string gets the value style, whose flexShrink lets a long text wrap instead of pushing the
  // label out. An element is placed as it is and has to bring its own style.
  return (
    <View style={styles.twoColumn}>
      <Text style={defaultTextStyle}>{label}</Text>
      {typeof value === 'string' ? <Text style={[textStyles.headlineSmall, styles.value]}>{value}</Text> : value}
    </View>
  );
}

/** One top-up request: its outcome, its details and the receipt picture. */
export function ZWalletResponseScreen() {
  const argument = useRouteArgument<unknown>();
  // The initialiser runs on the first render alone, so the record stays the same while the screen
  // lives, and the effect below, which depends on it, does not start again.
  const [request] = useState(() => (isResponseArgument(argument) ? argument : undefined));

  useEffect(() => {
    if (request) return undefined;
    // The zero delay moves the leaving out of the effect itself into a later task; the cleanup
    // cancels it if the screen unmounts before that.
    const timer = setTimeout(leaveForMissingArgument, 0);
    return () => clearTimeout(timer);
  }, [request]);

  const appBar = <FrontendAppBar title="Z-Wallet" showLogo={false} />;
  // This return stands after the hooks because React needs the same hooks in the same order on
  // each render.
  if (!request) return <LayoutWidget isLoading={false} appBar={appBar} body={null} />;
  // A status without an entry in the table falls back to the declined outcome, so the lines below
  // can read outcome without a check.
  const outcome = OUTCOMES[request.requestStatus] ?? OUTCOMES[ZWalletStatus.decline];
  return (
    <LayoutWidget
      isLoading={false}
      appBar={appBar}
      body={
        <ScrollView contentContainerStyle={styles.content}>
          <View>
            <BrandGradient style={styles.band} />
            <View style={styles.outcomeCard}>
              <Image source={outcome.picture} style={styles.picture} contentFit="contain" />
              <Text style={[textStyles.headlineMedium, styles.centred]}>{outcome.title}</Text>
              <Text style={[defaultTextStyle, styles.centred, styles.outcomeText]}>{outcome.text}</Text>
            </View>
          </View>
          <View style={styles.details}>
            <Text style={textStyles.headlineMedium}>Transaction Details</Text>
            <Text style={[textStyles.headlineSmall, styles.requestId]}>{`ZWF-${request.requestId}`}</Text>
            {twoColumnWidget('Date', request.requestDate)}
            {twoColumnWidget('Source', request.mopName)}
            {twoColumnWidget('Description', request.requestDescription)}
            {twoColumnWidget('Amount', request.requestAmount)}
            {twoColumnWidget(
              'Status',
              <Text style={[textStyles.headlineSmall, styles.status, { color: zWalletStatusColour(request.requestStatus) }]}>
                {request.statusText.toUpperCase()}
              </Text>,
            )}
            {twoColumnWidget(
              'Recipt',
              <View style={styles.receipt} accessibilityLabel="Receipt picture">
                <NetworkImageWidget url={request.receiptFile} fit="contain" />
              </View>,
            )}
          </View>
        </ScrollView>
      }
    />
  );
}

/**
 * The band is out of the layout flow, so the card drawn after it lies over it: with a margin of 24
 * the card starts inside the band's height of 150.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 150 },
  outcomeCard: {
    margin: 24,
    padding: 16,
    borderRadius: 14,
    backgroundColor: colors.white,
    alignItems: 'center',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.15)',
  },
  picture: { width: 150, height: 112 },
  centred: { textAlign: 'center' },
  outcomeText: { marginTop: 6 },
  details: { paddingHorizontal: 24 },
  requestId: { marginTop: 8 },
  twoColumn: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: 8, width: '100%' },
  value: { flexShrink: 1, textAlign: 'right', marginLeft: 12 },
  status: { fontWeight: '700' },
  receipt: { width: 80, height: 50, borderWidth: 1, borderColor: '#F5F5F5' },
});
