import { createElement, type ReactElement } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { pauseAfterInputMs, preloadTabScreens } from './preloadTabScreens';

afterEach(() => {
  vi.useRealTimers();
});

/** A lazy screen whose chunk load the test watches. */
function lazy(name: string, asked: string[], fails = false): () => ReactElement {
  const Screen = Object.assign(() => null, {
    preload: async () => {
      asked.push(name);
      // Thrown after the name is noted, so a failed screen still shows up as asked for.
      if (fails) throw new Error(`${name} is gone`);
    },
  });
  // The preload sits on the element's type, which is where preloadTabScreens looks for it; a plain
  // 'div' has none.
  return () => createElement(Screen);
}

it('fetches the screens one at a time when idle, going on past one that fails and one with no chunk', async () => {
  vi.useFakeTimers();
  const asked: string[] = [];
  preloadTabScreens(
    [lazy('ClassesScreen', asked, true), () => createElement('div'), lazy('AssignmentsScreen', asked)],
    new EventTarget(),
  );
  expect(asked).toEqual([]);
  await vi.advanceTimersToNextTimerAsync();
  expect(asked).toEqual(['ClassesScreen']);
  await vi.runAllTimersAsync();
  expect(asked).toEqual(['ClassesScreen', 'AssignmentsScreen']);
});

it('waits while the user scrolls or taps, and goes on once they have left the screen alone', async () => {
  vi.useFakeTimers();
  const asked: string[] = [];
  const inputs = new EventTarget();
  preloadTabScreens([lazy('ClassesScreen', asked), lazy('AssignmentsScreen', asked)], inputs);
  await vi.advanceTimersToNextTimerAsync();
  expect(asked).toEqual(['ClassesScreen']);
  // A scroll every frame for two seconds, then a tap: nothing more is fetched meanwhile.
  for (let frame = 0; frame < 120; frame++) {
    inputs.dispatchEvent(new Event('scroll'));
    // 120 frames of 16 ms make 1920 ms, longer than the pause, so only the repeated scrolls hold
    // the second fetch back.
    await vi.advanceTimersByTimeAsync(16);
  }
  inputs.dispatchEvent(new Event('pointerdown'));
  // Stops 50 ms short of the pause counted from the tap, so the second screen must still be
  // waiting.
  await vi.advanceTimersByTimeAsync(pauseAfterInputMs - 50);
  expect(asked).toEqual(['ClassesScreen']);
  await vi.runAllTimersAsync();
  expect(asked).toEqual(['ClassesScreen', 'AssignmentsScreen']);
});
