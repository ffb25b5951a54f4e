import type { FeedVideo } from '../../../widgets/Testimonial/feed_video';

/** The sample page's two public videos, one MP4 and one WebM, each over a public stock photo. */
export const SAMPLE_VIDEOS: readonly FeedVideo[] = [
  {
    id: 1,
    url: 'https://interactive-examples.mdn.mozilla.net/media/cc0-videos/flower.mp4',
    thumbnail: 'https://picsum.photos/id/1015/720/1280',
    title: 'MP4 video file',
    description: 'MP4 video file',
  },
  {
    id: 2,
    url: 'https://interactive-examples.mdn.mozilla.net/media/cc0-videos/flower.webm',
    thumbnail: 'https://picsum.photos/id/1016/720/1280',
    title: 'WebM video file',
    description: 'WebM video file',
  },
];
