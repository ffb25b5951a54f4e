import { useState } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { FeedVideo } from './feed_video';
import { VideoPageWidget } from './video_page_widget';

export interface VideoFeedWidgetProps {
  videos: readonly FeedVideo[];
  /** False while the feed is out of sight (its screen covered): then no video plays. */
  active: boolean;
  /** Asked each time the last page comes into view. */
  onLastPageReached: () => void;
}

/**
 * A vertical feed of full-page videos moved by swipes, one page at a time.
 * Only the page in view plays; the others stand paused.
 */
export function VideoFeedWidget({ videos, active, onLastPageReached }: VideoFeedWidgetProps) {
  const [pageHeight, setPageHeight] = useState(0);
  const [pageInView, setPageInView] = useState(0);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setPageHeight(nativeEvent.layout.height);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageHeight <= 0) return;
    const page = Math.min(videos.length - 1, Math.max(0, Math.round(nativeEvent.contentOffset.y / pageHeight)));
    if (page === pageInView) return;
    setPageInView(page);
    if (page === videos.length - 1) onLastPageReached();
  };

  return (
    <View style={styles.feed} onLayout={onLayout} testID="video-feed">
      {pageHeight > 0 ? (
        <FlatList
          style={StyleSheet.absoluteFill}
          data={videos}
          keyExtractor={(video) => String(video.id)}
          renderItem={({ item, index }) => (
            <VideoPageWidget video={item} height={pageHeight} playing={active && index === pageInView} />
          )}
          getItemLayout={(_, index) => ({ length: pageHeight, offset: pageHeight * index, index })}
          pagingEnabled
          showsVerticalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          // The pages next to the one in view stay ready; players further away are released.
          windowSize={3}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The list lies over the feed rather than inside its flow: a page is as tall as the feed, and the feed
  // must not grow with its pages where a parent takes the height of its content (the web's page layout).
  feed: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
});
