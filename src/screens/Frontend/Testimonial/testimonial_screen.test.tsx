/*
 * Renders the sample video page inside a test navigator, with fake timers so that the loader's two
 * seconds pass at once. The native player is replaced by a text that tells its address and whether
 * it plays, which lets the tests read the feed's state from plain strings. Each test opens the
 * page anew and then moves the clock or scrolls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { TestNavigator } from '../../../widgets/testing/test_navigator';
import { SAMPLE_VIDEOS } from './sample_videos';
import { TestimonialScreen } from './testimonial_screen';

jest.mock('../../../platform/video', () => ({
  NetworkVideo: ({ url, playing }: { url: string; playing: boolean }) => {
    const { Text } = jest.requireActual('react-native');
    // One template string keeps the text a single child, so a test can compare it whole.
    return <Text testID="video">{`${url} ${playing ? 'playing' : 'paused'}`}</Text>;
  },
}));

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

const PAGE_HEIGHT = 600;

function showPage() {
  render(<TestNavigator screen={<TestimonialScreen />} />);
  act(() => jest.advanceTimersByTime(0));
  // No native layout happens under Jest, so the feed is told its height by hand.
  fireEvent(screen.getByTestId('video-feed'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: PAGE_HEIGHT } } });
}

describe('the testimonial page', () => {
  test('the loader covers the page for its first two seconds', () => {
    showPage();
    expect(screen.getByText('Testimonials')).toBeOnTheScreen();
    // 1990 ms is still short of the loader's 2000; the next 10 reach it.
    act(() => jest.advanceTimersByTime(1990));
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(10));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('shows the MP4 sample first, playing, and the WebM sample below it', () => {
    showPage();
    expect(SAMPLE_VIDEOS.map((video) => video.url)).toEqual([
      expect.stringMatching(/\.mp4$/),
      expect.stringMatching(/\.webm$/),
    ]);
    expect(screen.getAllByTestId('video').map((video) => String(video.props.children))).toEqual([
      `${SAMPLE_VIDEOS[0].url} playing`,
      `${SAMPLE_VIDEOS[1].url} paused`,
    ]);
    // The first sample's title and description are the same words, hence two matches.
    expect(screen.getAllByText('MP4 video file')).toHaveLength(2);
  });

  test('reaching the last video writes the request for more to the debug log and adds nothing', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    showPage();
    // Offset 600 plus a 600-high window equals the content's 1200, so the list is at its end.
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: {
        contentOffset: { x: 0, y: PAGE_HEIGHT },
        contentSize: { width: 390, height: PAGE_HEIGHT * 2 },
        layoutMeasurement: { width: 390, height: PAGE_HEIGHT },
      },
    });
    expect(log.mock.calls).toEqual([['load more...'], ['Video []']]);
    expect(screen.getAllByTestId('video-page')).toHaveLength(2);
    log.mockRestore();
  });
});
