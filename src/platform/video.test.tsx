/*
 * Checks what NetworkVideo asks of its player: looping and sound at creation, then play or pause
 * as the flag changes. The video library is replaced by a fake hook that records each player it
 * makes in a shared list, which is emptied before each test. The view itself draws nothing, so the
 * tests look at the players alone.
 */
import { render } from '@testing-library/react-native';

import { NetworkVideo } from './video';

interface FakePlayer {
  source: string;
  loop: boolean;
  muted: boolean;
  play: jest.Mock;
  pause: jest.Mock;
}

/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only when their
 * names begin with "mock".
 */
const mockPlayers: FakePlayer[] = [];

// A player per source, made the way the library makes it: the setup step runs on the new player.
jest.mock('expo-video', () => {
  const { useState } = jest.requireActual('react');
  return {
    useVideoPlayer: (source: string, setup: (player: FakePlayer) => void) => {
      // State keeps the same player through rerenders, so its mocks count the calls of the whole
      // test.
      const [player] = useState(() => {
        // Loop and muted start opposite to what the phone expects, so the test passes only if the
        // setup step changed both.
        const made: FakePlayer = { source, loop: false, muted: true, play: jest.fn(), pause: jest.fn() };
        setup(made);
        mockPlayers.push(made);
        return made;
      });
      return player;
    },
    VideoView: () => null,
  };
});

beforeEach(() => {
  // Emptied in place, because the fake hook holds on to this very array.
  mockPlayers.length = 0;
});

describe('NetworkVideo', () => {
  test('its player loops the video, with the sound on, on the phone', () => {
    render(<NetworkVideo url="https://videos.example/1.mp4" playing={false} />);
    expect(mockPlayers).toEqual([expect.objectContaining({ source: 'https://videos.example/1.mp4', loop: true, muted: false })]);
  });

  test.each([
    ['playing', true, 'play', 'pause'],
    ['paused', false, 'pause', 'play'],
  ] as const)('shown %s, its player is told to %s and never to %s', (_, isPlaying, told, notTold) => {
    render(<NetworkVideo url="https://videos.example/1.mp4" playing={isPlaying} />);
    expect(mockPlayers[0][told]).toHaveBeenCalledTimes(1);
    expect(mockPlayers[0][notTold]).not.toHaveBeenCalled();
  });

  test('follows each change of the playing flag', () => {
    const shown = render(<NetworkVideo url="https://videos.example/1.mp4" playing />);
    shown.rerender(<NetworkVideo url="https://videos.example/1.mp4" playing={false} />);
    shown.rerender(<NetworkVideo url="https://videos.example/1.mp4" playing />);
    const [player] = mockPlayers;
    // Play at mounting, pause, then play again: two plays and one pause.
    expect(player.play).toHaveBeenCalledTimes(2);
    expect(player.pause).toHaveBeenCalledTimes(1);
  });
});
