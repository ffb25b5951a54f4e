/*
 * Draws one story from its record, with the author's row above the quoted text. The helpers of
 * `story_texts` take the record apart, so no field is read here and the component holds no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../config/theme';
import type { StoryRecord } from '../../provider/stories_provider';
import { NetworkImageWidget } from '../network_image_widget';
import { quotedTestimonial, storyAuthorName, storyAuthorPicture } from './story_texts';

/**
 * Half of it, 18, is the corner radius; together with the hidden overflow this cuts the picture to
 * a circle.
 */
const PICTURE_SIZE = 36;

/** One story: the author's round picture and name, then the testimonial. */
export function StoryEntryWidget({ story }: { story: StoryRecord }) {
  // A story without an author's record still gets the picture's frame and the name's line.
  return (
    <View style={styles.entry} testID="story-entry">
      <View style={styles.author}>
        <View style={styles.picture}>
          <NetworkImageWidget url={storyAuthorPicture(story)} fit="cover" />
        </View>
        <Text style={styles.name}>{storyAuthorName(story)}</Text>
      </View>
      <Text style={styles.testimonial}>{quotedTestimonial(story)}</Text>
    </View>
  );
}

/**
 * `flexShrink` lets a long name wrap instead of running past the row.
 */
const styles = StyleSheet.create({
  entry: {
    paddingVertical: 24,
    borderBottomWidth: 0.5,
    borderBottomColor: 'rgba(0, 0, 0, 0.2)',
  },
  author: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2, overflow: 'hidden' },
  name: { fontFamily, fontSize: 16, fontWeight: '700', color: '#000000', flexShrink: 1 },
  testimonial: { fontFamily, fontSize: 13, color: '#000000', marginTop: 8 },
});
