/*
 * Tests the countdown in two parts: the pure formatting of seconds, then the widget running on a
 * faked clock. The widget tests set an end time relative to a fixed `NOW`, move the clock, and
 * check the text shown and how often `onEnd` was called.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CountDownFormat, formatCountDown } from './count_down_format';
import { CountDownTimerWidget } from './count_down_timer_widget';

describe('countdown text', () => {
  // Columns are seconds, "mm:ss" and "HH:mm:ss". The last row is 360061 seconds: 6001 full minutes
  // and 1 second, or 100 hours, 1 minute and 1 second, so neither leading unit wraps.
  test.each([
    [0, '00:00', '00:00:00'],
    [59, '00:59', '00:00:59'],
    [60, '01:00', '00:01:00'],
    [3599, '59:59', '00:59:59'],
    [3600, '60:00', '01:00:00'],
    [5400, '90:00', '01:30:00'],
    [86399, '1439:59', '23:59:59'],
    [86400, '1440:00', '24:00:00'],
    [100 * 3600 + 61, '6001:01', '100:01:01'],
  ])('%d seconds left', (seconds, minutesSeconds, hoursMinutesSeconds) => {
    expect(formatCountDown(seconds, CountDownFormat.minutesSeconds)).toBe(minutesSeconds);
    expect(formatCountDown(seconds, CountDownFormat.hoursMinutesSeconds)).toBe(hoursMinutesSeconds);
  });
});

describe('CountDownTimerWidget', () => {
  const NOW = new Date(2025, 4, 1, 12, 0, 0);

  beforeEach(() => {
    // Must come before `setSystemTime`, which needs the faked clock.
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  // A negative number gives an end already passed.
  const at = (secondsFromNow: number) => new Date(NOW.getTime() + secondsFromNow * 1000);
  // `act` lets the state updates caused by the timers reach the screen before the next check.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('counts down each second from the clock in hours, minutes and seconds', () => {
    render(
      <CountDownTimerWidget endTime={at(90 * 60)} label="End in" format={CountDownFormat.hoursMinutesSeconds} onEnd={jest.fn()} />,
    );
    // The label and the time are separate texts, and the label carries the blank between them.
    expect(screen.getByText('End in ')).toBeOnTheScreen();
    expect(screen.getByText('01:30:00')).toBeOnTheScreen();
    advance(1000);
    expect(screen.getByText('01:29:59')).toBeOnTheScreen();
    advance(59_000);
    expect(screen.getByText('01:29:00')).toBeOnTheScreen();
  });

  test('an end more than a day ahead shows hours above 24', () => {
    render(
      <CountDownTimerWidget endTime={at(30 * 3600 + 5)} label="End in" format={CountDownFormat.hoursMinutesSeconds} onEnd={jest.fn()} />,
    );
    expect(screen.getByText('30:00:05')).toBeOnTheScreen();
  });

  test('follows the clock, not the number of ticks, when timers run late', () => {
    render(<CountDownTimerWidget endTime={at(120)} label="Resend OTP in" onEnd={jest.fn()} />);
    // Moves the clock 45 seconds without firing a timer. The next tick then finds 46 seconds gone,
    // and 120 − 46 = 74 is "01:14"; counting ticks would show "01:59".
    act(() => jest.setSystemTime(NOW.getTime() + 45_000));
    advance(1000);
    expect(screen.getByText('01:14')).toBeOnTheScreen();
  });

  test('stops at zero and calls onEnd exactly once', () => {
    const onEnd = jest.fn();
    render(<CountDownTimerWidget endTime={at(2)} label="Resend OTP in" onEnd={onEnd} />);
    expect(screen.getByText('00:02')).toBeOnTheScreen();
    advance(1000);
    expect(onEnd).not.toHaveBeenCalled();
    advance(1000);
    expect(screen.getByText('00:00')).toBeOnTheScreen();
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Runs well past the end to show that no later tick calls `onEnd` again.
    advance(10_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('an end already passed shows zeros and calls onEnd at once, once, across redraws', () => {
    const onEnd = jest.fn();
    const endTime = at(-30);
    const { rerender } = render(<CountDownTimerWidget endTime={endTime} label="End in" onEnd={onEnd} />);
    expect(screen.getByText('00:00')).toBeOnTheScreen();
    expect(onEnd).toHaveBeenCalledTimes(1);
    // A new `Date` object with the same time: a changed identity alone must not count as a new
    // countdown.
    rerender(<CountDownTimerWidget endTime={new Date(endTime.getTime())} label="End in" onEnd={onEnd} />);
    advance(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
