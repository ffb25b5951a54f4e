/*
 * Draws one row from a review summary: the average as stars and as a number at the left, the count
 * with an arrow at the right. It holds no state, so both halves follow the `summary` prop alone.
 * The average goes unrounded to the stars and with one decimal to the text: 4.26 reads "4.3 / 5"
 * while the fifth star is filled to 26%.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../config/theme';
import { pushNamedNavigate } from '../../helper/page_navigate';
import { textForm } from '../../helper/text_form';
import type { ReviewSummary } from '../../models/product_review';
import { FontAwesomeCodePoint } from '../font_awesome_code_points';
import { FontAwesomeIcon } from '../font_awesome_icon';
import { ShowRatingWidget } from '../Reviews/show_rating_widget';

const DARK_GREY = '#303030';

/** The product page's stars, average and review count; the count opens the reviews when there are any. */
export function ReviewSummaryRow({ summary }: { summary: ReviewSummary }) {
  // `void` discards what the navigation call returns, so the press does not wait for it. Only the
  // route name is passed on, not the summary.
  const openReviews = () => void pushNamedNavigate('/product-reviews-screen');
  // With a count of 0 the label and the arrow are still drawn, but `onPress` is undefined and a
  // press does nothing.
  return (
    <View style={styles.row}>
      <View style={styles.rating}>
        <ShowRatingWidget rating={summary.avgRating} itemSize={14} itemCount={5} />
        <Text style={styles.average}>{`${summary.avgRating.toFixed(1)} / 5`}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Reviews (${textForm(summary.totalReviews)})`}
        onPress={summary.totalReviews > 0 ? openReviews : undefined}
        style={styles.count}>
        <Text style={styles.countText}>{`Reviews (${textForm(summary.totalReviews)}) `}</Text>
        <FontAwesomeIcon codePoint={FontAwesomeCodePoint.angleRight} iconStyle="solid" size={14} color={DARK_GREY} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rating: { flexDirection: 'row', alignItems: 'center' },
  average: { fontFamily, fontSize: 12, color: DARK_GREY, marginLeft: 6 },
  count: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  countText: { fontFamily, fontSize: 12, color: DARK_GREY },
});
