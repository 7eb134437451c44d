/*
 * Checks the text of the resend countdown and the life of its timer, using fake timers so that
 * seconds pass at once. Every view the countdown reports is collected in a list, and a list that
 * stops growing shows that the timer has ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatCountdown, OtpCountdown, type CountdownView } from './OtpCountdown';

describe('formatCountdown', () => {
  // 75 seconds give 1 full minute and a rest of 15. Below 60 the minutes part is empty but the
  // blank after it stays, hence the leading blank in ' 45 detik'. Hours are not split off, so 3600
  // reads as 60 minutes.
  it.each([
    [75, '1 menit 15 detik'],
    [61, '1 menit 1 detik'],
    [3600, '60 menit 0 detik'],
    [45, ' 45 detik'],
    [0, ' 0 detik'],
    [59, ' 59 detik'],
    [60, '1 menit 0 detik'],
  ])('%i seconds read "%s"', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('OtpCountdown', () => {
  let views: CountdownView[];
  let countdown: OtpCountdown;
  beforeEach(() => {
    // The fake clock must be in place before a test calls start, or the interval would run on real
    // time.
    vi.useFakeTimers();
    views = [];
    countdown = new OtpCountdown((view) => views.push(view));
  });
  afterEach(() => {
    countdown.stop();
    vi.useRealTimers();
  });

  it('keeps the last text during the first second, then counts down to 0 and stops', () => {
    // Start sets 3 seconds but leaves the old text. The ticks at 1, 2 and 3 seconds then give 2, 1
    // and 0, and the last one clears the timer.
    countdown.start(3);
    expect(countdown.current).toEqual({ shown: true, secondsLeft: 3, text: '0 detik' });
    vi.advanceTimersByTime(999);
    expect(countdown.current.text).toBe('0 detik');
    vi.advanceTimersByTime(1);
    expect(countdown.current).toEqual({ shown: true, secondsLeft: 2, text: ' 2 detik' });
    vi.advanceTimersByTime(2000);
    expect(countdown.current).toEqual({ shown: true, secondsLeft: 0, text: ' 0 detik' });
    expect(countdown.running).toBe(false);
    const seen = views.length;
    vi.advanceTimersByTime(5000);
    expect(views).toHaveLength(seen);
  });

  it.each([
    ['0', 0],
    ['a negative wait', -30],
  ])('with %s shows the resend link at once and starts no timer', (_case, seconds) => {
    countdown.start(seconds);
    expect(countdown.current).toMatchObject({ shown: true, secondsLeft: 0 });
    expect(countdown.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starting again replaces the running timer', () => {
    countdown.start(60);
    vi.advanceTimersByTime(10_000);
    countdown.start(5);
    // Start first stops the running interval. With two of them alive, the 5 seconds would drop to
    // 3 after one second instead of 4.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(countdown.current.secondsLeft).toBe(4);
  });

  it('stops for good when its screen closes', () => {
    countdown.start(60);
    vi.advanceTimersByTime(2000);
    countdown.stop();
    const seen = views.length;
    vi.advanceTimersByTime(10_000);
    expect(views).toHaveLength(seen);
    expect(vi.getTimerCount()).toBe(0);
  });
});
