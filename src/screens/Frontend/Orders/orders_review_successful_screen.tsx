/*
 * Shows a fixed picture and thank-you text, with the way home in the bottom bar. It takes no
 * props, loads nothing and keeps no state.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { colors, fontFamily, textStyles } from '../../../config/theme';
import { BackToHomeBar } from '../../../widgets/back_to_home_bar';
import { LayoutWidgetWithoutAppbar } from '../../../widgets/layout_widget_without_appbar';

const REVIEW_SUCCESS_PICTURE = require('../../../../assets/images/illustration/review-success.png');

/** The thanks after a review was sent; the way home clears every earlier screen. */
export function OrdersReviewSuccessfulScreen() {
  return (
    <LayoutWidgetWithoutAppbar
      body={
        <ScrollView contentContainerStyle={styles.centre}>
          <Image source={REVIEW_SUCCESS_PICTURE} style={styles.picture} contentFit="cover" />
          <Text style={[textStyles.displaySmall, styles.title]}>Review Added Successfully</Text>
          <Text style={styles.thanks}>
            Thank you for your quality review. It will help other peoples to buy KOVANTA products.
          </Text>
        </ScrollView>
      }
      bottomNavigationBar={<BackToHomeBar />}
    />
  );
}

/**
 * In `centre`, `flexGrow` stretches the content to at least the height of the scroll view, which
 * gives `justifyContent` room to centre it; content taller than a small screen can still grow past
 * that and scroll.
 */
const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 150, height: 150 },
  title: { marginTop: 30, textAlign: 'center' },
  thanks: { fontFamily, fontSize: 12, lineHeight: 18, color: colors.body, textAlign: 'center', marginTop: 8 },
});
