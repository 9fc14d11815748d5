import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuizTimer, secondsLeft, timeLeftText } from './QuizTimer';

// Fake timers move the monotonic clock (performance.now) with them; setSystemTime moves only Date.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-29T23:59:30Z'));
});

afterEach(() => vi.useRealTimers());

function oneMinuteQuiz(elapsedAtStart = 0, monotonic = () => performance.now()) {
  const shown: string[] = [];
  const used: number[] = [];
  const timeUp = vi.fn();
  const timer = new QuizTimer(
    60_000,
    elapsedAtStart,
    (left, elapsed) => {
      shown.push(timeLeftText(left));
      used.push(elapsed);
    },
    timeUp,
    monotonic,
  );
  shown.push(timeLeftText(timer.secondsLeft));
  timer.start();
  return { shown, used, timeUp, timer };
}

describe('quiz timer', () => {
  it('runs a one-minute quiz from 1:00 to 0:00 in 60 ticks and reports the time up at the 61st', () => {
    const { shown, timeUp } = oneMinuteQuiz();
    expect(shown).toEqual(['1:00']);
    vi.advanceTimersByTime(60_000);
    expect(shown).toHaveLength(61);
    expect(shown.slice(-3)).toEqual(['0:02', '0:01', '0:00']);
    expect(timeUp).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(timeUp).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(timeUp).toHaveBeenCalledTimes(1);
  });

  it('counts on from the time the attempt had used, and reports the time used with each tick', () => {
    const { shown, used } = oneMinuteQuiz(50_000);
    vi.advanceTimersByTime(3000);
    expect(shown).toEqual(['0:10', '0:09', '0:08', '0:07']);
    expect(used).toEqual([51_000, 52_000, 53_000]);
  });

  it('counts on the monotonic clock, so a page whose ticks slept for 40 seconds shows the true time left', () => {
    let asleep = 0;
    const { shown } = oneMinuteQuiz(0, () => performance.now() + asleep);
    asleep = 40_000;
    vi.advanceTimersByTime(1000);
    expect(shown).toEqual(['1:00', '0:19']);
  });

  it.each([
    ['set back an hour', -3_600_000],
    ['set forward an hour', 3_600_000],
    ['set forward a day', 86_400_000],
  ])('shows and ends the same when the device clock is %s', (_, shift) => {
    const { shown, used, timeUp } = oneMinuteQuiz();
    vi.advanceTimersByTime(10_000);
    vi.setSystemTime(Date.now() + shift);
    vi.advanceTimersByTime(5000);
    expect(shown.slice(-2)).toEqual(['0:46', '0:45']);
    expect(used.at(-1)).toBe(15_000);
    expect(timeUp).not.toHaveBeenCalled();
    vi.advanceTimersByTime(46_000);
    expect(timeUp).toHaveBeenCalledTimes(1);
  });

  it('stops ticking when the screen closes', () => {
    const { shown, timer, timeUp } = oneMinuteQuiz();
    timer.stop();
    vi.advanceTimersByTime(120_000);
    expect(shown).toEqual(['1:00']);
    expect(timeUp).not.toHaveBeenCalled();
  });

  it.each([
    [600_000, 0, 600],
    [600_000, -3_600_000, 600],
    [600_000, 599_400, 1],
    [600_000, 600_000, 0],
    [600_000, 4_200_000, 0],
  ])('leaves of %d ms after %d ms used %d seconds, never more than the duration', (duration, used, left) => {
    expect(secondsLeft(duration, used)).toBe(left);
  });

  it.each([
    [125, '2:05'],
    [60, '1:00'],
    [9, '0:09'],
    [0, '0:00'],
  ])('shows %d seconds as %s', (seconds, text) => {
    expect(timeLeftText(seconds)).toBe(text);
  });
});
