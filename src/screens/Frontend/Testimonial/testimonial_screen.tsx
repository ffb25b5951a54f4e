import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { FrontendAppBar } from '../../../widgets/frontend_app_bar';
import { LayoutWidget } from '../../../widgets/layout_widget';
import { RoundedCornerBodyWidget } from '../../../widgets/rounded_corner_body_widget';
import { VideoFeedWidget } from '../../../widgets/Testimonial/video_feed_widget';
import { SAMPLE_VIDEOS } from './sample_videos';

/** How long the loader covers the page after it opens. */
export const TESTIMONIAL_LOADER_MS = 2000;

// Nothing adds to it: the sample page has no more videos to offer.
const watchedVideos: readonly string[] = [];

function onLastPageReached(): void {
  if (!__DEV__) return;
  console.log('load more...');
  console.log(`Video [${watchedVideos.join(', ')}]`);
}

/** A sample page of testimonial videos: a full-screen feed of two public videos, one playing at a time. */
export function TestimonialScreen() {
  const [isLoading, setIsLoading] = useState(true);
  const isFocused = useIsFocused();

  useEffect(() => {
    const timer = setTimeout(() => setIsLoading(false), TESTIMONIAL_LOADER_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <LayoutWidget
      isLoading={isLoading}
      appBar={<FrontendAppBar title="Testimonials" showLogo={false} />}
      body={
        <RoundedCornerBodyWidget
          child={<VideoFeedWidget videos={SAMPLE_VIDEOS} active={isFocused} onLastPageReached={onLastPageReached} />}
        />
      }
    />
  );
}
