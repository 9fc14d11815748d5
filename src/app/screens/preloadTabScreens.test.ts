import { createElement, type ReactElement } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { preloadTabScreens } from './preloadTabScreens';

afterEach(() => {
  vi.useRealTimers();
});

/** A lazy screen whose chunk load the test watches. */
function lazy(name: string, asked: string[], fails = false): () => ReactElement {
  const Screen = Object.assign(() => null, {
    preload: async () => {
      asked.push(name);
      if (fails) throw new Error(`${name} is gone`);
    },
  });
  return () => createElement(Screen);
}

it('fetches the screens one at a time when idle, going on past one that fails and one with no chunk', async () => {
  vi.useFakeTimers();
  const asked: string[] = [];
  preloadTabScreens([
    lazy('ClassesScreen', asked, true),
    () => createElement('div'),
    lazy('AssignmentsScreen', asked),
  ]);
  expect(asked).toEqual([]);
  await vi.advanceTimersToNextTimerAsync();
  expect(asked).toEqual(['ClassesScreen']);
  await vi.runAllTimersAsync();
  expect(asked).toEqual(['ClassesScreen', 'AssignmentsScreen']);
});
