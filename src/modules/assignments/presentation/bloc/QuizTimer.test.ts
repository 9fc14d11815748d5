import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuizTimer, timeLeftText } from './QuizTimer';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-29T23:59:30Z'));
});

afterEach(() => vi.useRealTimers());

function oneMinuteQuiz() {
  const shown: string[] = [];
  const timeUp = vi.fn();
  const timer = new QuizTimer(Date.now() + 60_000, (s) => shown.push(timeLeftText(s)), timeUp);
  shown.push(timeLeftText(timer.secondsLeft));
  timer.start();
  return { shown, timeUp, timer };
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

  it('counts from the deadline, so a page asleep for 40 seconds shows the true time left', () => {
    const { shown } = oneMinuteQuiz();
    vi.setSystemTime(Date.now() + 40_000);
    vi.advanceTimersByTime(1000);
    expect(shown.at(-1)).toBe('0:19');
  });

  it('stops ticking when the screen closes', () => {
    const { shown, timer, timeUp } = oneMinuteQuiz();
    timer.stop();
    vi.advanceTimersByTime(120_000);
    expect(shown).toEqual(['1:00']);
    expect(timeUp).not.toHaveBeenCalled();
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
