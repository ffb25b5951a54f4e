/*
 * Lays out one review as a header row, then its text and its photos where it has them, closed by a
 * thin line below. It keeps no state and takes what it shows from `review`. The age is worked out
 * against the current time during rendering, so it moves on only when the entry is rendered again.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../config/theme';
import type { ProductReview } from '../../models/product_review';
import { NetworkImageWidget } from '../network_image_widget';
import { reviewAgeText } from './review_age_text';
import { ShowRatingWidget } from './show_rating_widget';

/** One review: the reviewer's picture, name and stars, how long ago, the text and the photos. */
export function ReviewEntryWidget({ review }: { review: ProductReview }) {
  // Only an undefined description is left out; an empty one still draws its Text with the top
  // margin. The photo row is left out as a whole when there are no images, so its margin leaves no
  // gap. Photo keys join index and address, which keeps them distinct when one address occurs
  // twice.
  return (
    <View style={styles.entry}>
      <View style={styles.header}>
        <NetworkImageWidget url={review.profileImage} fit="cover" style={styles.avatar} />
        <View style={styles.who}>
          <Text style={styles.name}>{review.name}</Text>
          <ShowRatingWidget rating={review.rating} itemSize={14} />
        </View>
        <Text style={styles.age}>{reviewAgeText(review.createdAt)}</Text>
      </View>
      {review.description !== undefined ? <Text style={styles.description}>{review.description}</Text> : null}
      {review.images.length > 0 ? (
        <View style={styles.photos}>
          {review.images.map((image, index) => (
            <NetworkImageWidget key={`${index}:${image}`} url={image} fit="cover" style={styles.photo} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The avatar's radius is half its side, which makes it a circle. `who` fills the free width and so
 * holds the age at the right edge.
 */
const styles = StyleSheet.create({
  entry: { padding: 24, borderBottomWidth: 0.5, borderBottomColor: 'rgba(0, 0, 0, 0.2)' },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 45, height: 45, borderRadius: 22.5 },
  who: { flex: 1, marginLeft: 8 },
  name: { fontFamily, fontSize: 14, fontWeight: '700', color: '#303030', marginBottom: 2 },
  age: { fontFamily, fontSize: 10, color: '#757575' },
  description: { fontFamily, fontSize: 12, color: '#303030', marginTop: 12 },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: 5, marginTop: 12 },
  photo: { width: 50, height: 50 },
});
