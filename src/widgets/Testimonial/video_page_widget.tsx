/*
 * Draws one page of the feed as stacked layers and passes `playing` straight to the player. It
 * keeps no state: the feed decides which page plays and how tall a page is.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../config/theme';
import { NetworkVideo } from '../../platform/video';
import { NetworkImageWidget } from '../network_image_widget';
import type { FeedVideo } from './feed_video';

export interface VideoPageWidgetProps {
  video: FeedVideo;
  /**
   * Must equal the length the feed's `getItemLayout` reports, or scroll offsets and pages drift
   * apart.
   */
  height: number;
  playing: boolean;
}

/** One full page of the feed: the video on black over its still picture, title and description at the bottom left. */
export function VideoPageWidget({ video, height, playing }: VideoPageWidgetProps) {
  // Later siblings draw on top, so the order matters: picture, player, texts. The texts ignore
  // touches, which reach what lies beneath.
  return (
    <View style={[styles.page, { height }]} testID="video-page">
      <View style={StyleSheet.absoluteFill}>
        <NetworkImageWidget url={video.thumbnail} fit="cover" />
      </View>
      <NetworkVideo url={video.url} playing={playing} />
      <View style={styles.texts} pointerEvents="none">
        <Text style={styles.title}>{video.title}</Text>
        <Text style={styles.description}>{video.description}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', backgroundColor: '#000000', overflow: 'hidden' },
  texts: { position: 'absolute', left: 16, right: 72, bottom: 24, gap: 4 },
  title: { fontFamily, fontSize: 16, fontWeight: '700', color: '#FFFFFF' },
  description: { fontFamily, fontSize: 14, color: '#FFFFFF' },
});
