/*
 * Lays out the result of a payment as a full page: a picture, a tinted box with the title, and the
 * message beneath it. The component keeps no state and makes no call of its own. One boolean picks
 * the picture, colours and text weight, while both texts come ready from the caller.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '../../config/theme';
import { BackToHomeBar } from '../back_to_home_bar';
import { FrontendAppBar } from '../frontend_app_bar';
import { LayoutWidget } from '../layout_widget';
import { RoundedCornerBodyWidget } from '../rounded_corner_body_widget';

const SUCCESS_PICTURE = require('../../../assets/images/illustration/transection-success.png');
const FAILURE_PICTURE = require('../../../assets/images/illustration/transection-failed.png');
/**
 * Drawn only inside the success box; a failure shows its title there alone.
 */
const CHECK_PICTURE = require('../../../assets/images/illustration/check.png');
const FAILURE_RED = '#D32F2F';

export interface PaymayaPaymentWidgetProps {
  /**
   * Decides the look only. The texts are not checked against it, so the caller must pass a title
   * and message that match.
   */
  isSuccess: boolean;
  resultTitle: string;
  resultMessage: string;
}

/** What the card payment at the gateway came to, and the way home. */
export function PaymayaPaymentWidget({ isSuccess, resultTitle, resultMessage }: PaymayaPaymentWidgetProps) {
  // Everything shown arrives in the props, so the layout's loading state is fixed at false.
  return (
    <LayoutWidget
      isLoading={false}
      appBar={<FrontendAppBar title="" showLogo leading={<View />} />}
      body={
        <RoundedCornerBodyWidget
          child={
            <ScrollView contentContainerStyle={styles.centre}>
              <Image
                source={isSuccess ? SUCCESS_PICTURE : FAILURE_PICTURE}
                style={styles.picture}
                contentFit="contain"
              />
              <View style={[styles.box, isSuccess ? styles.successBox : styles.failureBox]}>
                {isSuccess ? <Image source={CHECK_PICTURE} style={styles.check} contentFit="contain" /> : null}
                <Text style={[styles.title, isSuccess ? styles.successTitle : styles.failureTitle]}>{resultTitle}</Text>
              </View>
              <Text style={[styles.message, isSuccess ? styles.semiBold : null]}>{resultMessage}</Text>
            </ScrollView>
          }
        />
      }
      bottomNavigationBar={<BackToHomeBar />}
    />
  );
}

/**
 * `flexGrow: 1` lets short content sit in the middle of the page while a long message can still
 * scroll. `flexShrink: 1` on the title makes a long one wrap beside the 24-wide check picture
 * instead of pushing out of the box.
 */
const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 18 },
  picture: { width: 240, height: 180 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    alignSelf: 'stretch',
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  successBox: { backgroundColor: '#E3F4EA' },
  failureBox: { backgroundColor: '#FDECEA' },
  check: { width: 24, height: 24 },
  title: { fontFamily, fontSize: 16, fontWeight: '700', flexShrink: 1 },
  successTitle: { color: colors.primary },
  failureTitle: { color: FAILURE_RED, textAlign: 'center' },
  message: { fontFamily, fontSize: 14, lineHeight: 21, color: colors.heading, textAlign: 'center' },
  semiBold: { fontWeight: '600' },
});
