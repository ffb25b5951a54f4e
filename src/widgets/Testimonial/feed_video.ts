/** A video of the feed: where it plays from, its still picture, and the texts shown over it. */
export interface FeedVideo {
  id: number;
  url: string;
  thumbnail: string;
  title: string;
  description: string;
}
