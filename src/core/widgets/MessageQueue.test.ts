import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageQueue, type QueuedMessage } from './MessageQueue';

const message = (text: string, durationMs = 3000): QueuedMessage => ({ text, durationMs });

describe('MessageQueue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows one message at a time, in the order they came, each for its own duration', () => {
    const queue = new MessageQueue();
    const shown: (string | undefined)[] = [];
    queue.listen(() => shown.push(queue.current?.text));

    queue.enqueue(message('first', 3000));
    queue.enqueue(message('second', 1000));
    queue.enqueue(message('third', 3000));
    expect(queue.current?.text).toBe('first');
    expect(queue.pending.map((m) => m.text)).toEqual(['second', 'third']);

    vi.advanceTimersByTime(2999);
    expect(queue.current?.text).toBe('first');
    vi.advanceTimersByTime(1);
    expect(queue.current?.text).toBe('second');
    vi.advanceTimersByTime(1000);
    expect(queue.current?.text).toBe('third');
    vi.advanceTimersByTime(3000);
    expect(queue.current).toBeUndefined();
    expect(shown).toEqual(['first', 'second', 'third', undefined]);
  });

  it('never replaces or shortens the message on show when another arrives', () => {
    const queue = new MessageQueue();
    queue.enqueue(message('saved'));
    vi.advanceTimersByTime(2000);
    queue.enqueue(message('failed'));
    expect(queue.current?.text).toBe('saved');
    vi.advanceTimersByTime(999);
    expect(queue.current?.text).toBe('saved');
    vi.advanceTimersByTime(1);
    expect(queue.current?.text).toBe('failed');
  });

  it('shows a message that arrives after the line ran empty at once, and tells equal messages in a row apart', () => {
    const queue = new MessageQueue();
    queue.enqueue(message('again'));
    vi.advanceTimersByTime(3000);
    expect(queue.current).toBeUndefined();
    const before = queue.shown;
    queue.enqueue(message('again'));
    expect(queue.current?.text).toBe('again');
    expect(queue.shown).toBe(before + 1);
  });
});
