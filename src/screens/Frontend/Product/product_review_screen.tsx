/*
 * Shows a product's average rating, star row, review count and review entries in one scrolling
 * list. The summary comes from the product provider, where an earlier load has to have put it, and
 * is copied into component state on the first render. Nothing here fetches or subscribes, so a
 * later load for another product leaves an open page as it is. The rating block is the list's
 * header and therefore stays visible when there are no entries.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { colors, fontFamily } from '../../../config/theme';
import { textForm } from '../../../helper/text_form';
import { isReviewSummary, type ProductReview, type ReviewSummary } from '../../../models/product_review';
import { ProductProvider } from '../../../provider/product_provider';
import { readHolder } from '../../../provider/registry';
import { FrontendAppBar } from '../../../widgets/frontend_app_bar';
import { LayoutWidget } from '../../../widgets/layout_widget';
import { ReviewEntryWidget } from '../../../widgets/Reviews/review_entry_widget';
import { ShowRatingWidget } from '../../../widgets/Reviews/show_rating_widget';
import { RoundedCornerBodyWidget } from '../../../widgets/rounded_corner_body_widget';

// Opened before any summary was loaded, the page shows a product without reviews.
const NO_REVIEWS: ReviewSummary = { avgRating: 0, totalReviews: 0, reviews: [] };

/** The reviews of the product shown last, as loaded by its page: read once, not followed. */
export function ProductReviewScreen() {
  // The initializer runs on the first render only, and no setter is kept, so the summary stays
  // fixed until the page is opened again. Anything that is not a review summary, such as a value
  // not loaded yet, is replaced by the empty one; the header then reads 0.0 and "based on 0
  // reviews". The list goes by totalReviews: with a total of 0 it stays empty whatever the reviews
  // array holds.
  const [summary] = useState(() => {
    const loaded = readHolder(ProductProvider).productReviews;
    return isReviewSummary(loaded) ? loaded : NO_REVIEWS;
  });
  return (
    <LayoutWidget
      isLoading={false}
      appBar={<FrontendAppBar title="Reviews" showLogo={false} />}
      body={
        <RoundedCornerBodyWidget
          child={
            // A product may have any number of reviews: entries are built as they near the screen.
            <FlatList
              data={summary.totalReviews > 0 ? summary.reviews : []}
              keyExtractor={reviewKey}
              renderItem={renderReview}
              ListHeaderComponent={
                <View style={styles.header}>
                  <Text style={styles.average}>{summary.avgRating.toFixed(1)}</Text>
                  <ShowRatingWidget rating={summary.avgRating} itemSize={36} />
                  <Text style={styles.basedOn}>{`based on ${textForm(summary.totalReviews)} reviews`}</Text>
                </View>
              }
              ListEmptyComponent={<Text style={styles.none}>No Review Found</Text>}
            />
          }
        />
      }
    />
  );
}

/**
 * The position can serve as key because the list never changes while the page is open.
 */
const reviewKey = (_review: ProductReview, index: number) => String(index);
/**
 * Defined outside the component, so the list gets the same function on each render.
 */
const renderReview: ListRenderItem<ProductReview> = ({ item }) => <ReviewEntryWidget review={item} />;

const styles = StyleSheet.create({
  header: { alignItems: 'center', padding: 24 },
  average: { fontFamily, fontSize: 60, fontWeight: '700', color: colors.primary },
  basedOn: { fontFamily, fontSize: 12, color: colors.body, marginTop: 8 },
  none: { fontFamily, fontSize: 12, color: colors.body, textAlign: 'center' },
});
