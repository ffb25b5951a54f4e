/*
 * Confirms a sent request with a fixed page: a tick picture and two lines of text centred in a
 * scroll view, with `BackToHomeBar` as the bottom bar. It takes no props, reads no route argument
 * and holds no state, so the same text shows whatever was sent.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { colors, fontFamily, textStyles } from '../../../config/theme';
import { BackToHomeBar } from '../../../widgets/back_to_home_bar';
import { LayoutWidgetWithoutAppbar } from '../../../widgets/layout_widget_without_appbar';

const CIRCLE_TICK_PICTURE = require('../../../../assets/images/icons/circle-tick.png');

/** A proof of payment or a wallet top-up was sent and waits for approval. */
export function ProofUploadCompleteScreen() {
  return (
    <LayoutWidgetWithoutAppbar
      body={
        <ScrollView contentContainerStyle={styles.centre}>
          <Image source={CIRCLE_TICK_PICTURE} style={styles.picture} contentFit="contain" />
          <Text style={[textStyles.headlineLarge, styles.centred]}>Your request has been submited successfully</Text>
          <Text style={[styles.body, styles.centred]}>Pending for payment approval</Text>
        </ScrollView>
      }
      bottomNavigationBar={<BackToHomeBar />}
    />
  );
}

/**
 * `flexGrow: 1` stretches the content to the height of the scroll view, which centres short
 * content vertically while taller content can still scroll.
 */
const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  picture: { width: 120, height: 120, marginBottom: 12 },
  centred: { textAlign: 'center' },
  body: { fontFamily, fontSize: 14, color: colors.body },
});
