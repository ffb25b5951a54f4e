/*
 * Exercises the video feed through its rendered output: layout and scroll events go in, and the
 * replaced player's texts show which videos play. The list appears after a layout event has given
 * the feed a height, so each test starts with `showFeed`; `scrollTo` then moves between pages and
 * `playing` reads the result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { FeedVideo } from './feed_video';
import { VideoFeedWidget } from './video_feed_widget';

// The phone's player stands in as a text telling which video it holds and whether it plays.
jest.mock('../../platform/video', () => ({
  // Prints the url and the state as one string, so that a single text child carries both. jest
  // hoists this mock above the imports, hence `requireActual` inside the factory.
  NetworkVideo: ({ url, playing }: { url: string; playing: boolean }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="video">{`${url} ${playing ? 'playing' : 'paused'}`}</Text>;
  },
}));

const PAGE_HEIGHT = 700;
const VIDEOS: FeedVideo[] = [1, 2, 3].map((id) => ({
  id,
  url: `https://videos.example/${id}.mp4`,
  thumbnail: `https://pictures.example/${id}.jpg`,
  title: `Title ${id}`,
  description: `Description ${id}`,
}));

/**
 * The layout event is essential: the feed starts with a page height of 0 and draws no list until
 * it is told a real one.
 */
function showFeed({ active = true, videos = VIDEOS } = {}) {
  const onLastPageReached = jest.fn();
  const shown = render(<VideoFeedWidget videos={videos} active={active} onLastPageReached={onLastPageReached} />);
  fireEvent(screen.getByTestId('video-feed'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: PAGE_HEIGHT } } });
  return { onLastPageReached, shown };
}

/**
 * The feed divides this offset by the page height and rounds, so with 700 a page, 0, 700 and 1400
 * are the three resting places.
 */
function scrollTo(offset: number) {
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: PAGE_HEIGHT * VIDEOS.length },
      layoutMeasurement: { width: 390, height: PAGE_HEIGHT },
    },
  });
}

/**
 * Returns a list, so a test comparing it with one entry also fails if a second video plays at the
 * same time.
 */
const playing = () =>
  screen
    .getAllByTestId('video')
    .map((video) => String(video.props.children))
    .filter((text) => text.endsWith(' playing'));

describe('the video feed', () => {
  test('only the page in view plays, as the pages are swiped', () => {
    showFeed();
    expect(playing()).toEqual(['https://videos.example/1.mp4 playing']);

    scrollTo(PAGE_HEIGHT);
    expect(playing()).toEqual(['https://videos.example/2.mp4 playing']);

    // Let go a little past the middle of the next page: that page is the one in view.
    scrollTo(PAGE_HEIGHT * 1.6);
    // 1.6 pages is 1120; 1120 / 700 rounds to 2, the index of the third video.
    expect(playing()).toEqual(['https://videos.example/3.mp4 playing']);

    scrollTo(0);
    expect(playing()).toEqual(['https://videos.example/1.mp4 playing']);
  });

  test('each page is one full page tall and shows its title and description', () => {
    showFeed();
    expect(screen.getAllByTestId('video-page')[0]).toHaveStyle({ height: PAGE_HEIGHT });
    expect(screen.getByText('Title 1')).toBeOnTheScreen();
    expect(screen.getByText('Description 1')).toBeOnTheScreen();
  });

  test('nothing plays while the feed is out of sight, and the page in view plays again when it comes back', () => {
    const { shown, onLastPageReached } = showFeed({ active: false });
    expect(playing()).toEqual([]);
    // A rerender keeps the measured height and the page in view, so no second layout event is
    // needed.
    shown.rerender(<VideoFeedWidget videos={VIDEOS} active onLastPageReached={onLastPageReached} />);
    expect(playing()).toEqual(['https://videos.example/1.mp4 playing']);
  });

  test('asks for more each time the last page comes into view, and not for the other pages', () => {
    const { onLastPageReached } = showFeed();
    scrollTo(PAGE_HEIGHT);
    expect(onLastPageReached).not.toHaveBeenCalled();

    scrollTo(PAGE_HEIGHT * 2);
    // 1405 / 700 still rounds to page 2, which is already in view, so this must not ask again.
    scrollTo(PAGE_HEIGHT * 2 + 5);
    expect(onLastPageReached).toHaveBeenCalledTimes(1);

    // Leaving the last page makes the next arrival a change of page, which counts as a second
    // request.
    scrollTo(PAGE_HEIGHT);
    scrollTo(PAGE_HEIGHT * 2);
    expect(onLastPageReached).toHaveBeenCalledTimes(2);
  });

  test('a swipe past the ends keeps the first or the last page in view', () => {
    showFeed();
    scrollTo(-120);
    expect(playing()).toEqual(['https://videos.example/1.mp4 playing']);
    // 1700 / 700 is about 2.43 and rounds to 2, the last index.
    scrollTo(PAGE_HEIGHT * 2 + 300);
    expect(playing()).toEqual(['https://videos.example/3.mp4 playing']);
  });
});
