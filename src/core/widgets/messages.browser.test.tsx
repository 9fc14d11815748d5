import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from './showToast';
import { SnackBarMessage } from './SnackBarMessage';
import { onAppScreen } from '@/core/testing/onAppScreen';

const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
const colour = (element: HTMLElement) => getComputedStyle(element).backgroundColor;

beforeEach(async () => {
  await onAppScreen();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  // Whatever is still queued leaves, so the next test starts with no message on show.
  vi.runAllTimers();
  vi.useRealTimers();
});

describe('messages', () => {
  it('snackbars show one at a time in the order they came, each in its colour', async () => {
    SnackBarMessage.error('Payment failed.');
    SnackBarMessage.success('Course reserved successfully.');
    SnackBarMessage.showWarningSnackBar('Choose a slot first.');
    for (const [text, role, background] of [
      ['Payment failed.', 'alert', 'rgb(237, 8, 8)'],
      ['Course reserved successfully.', 'status', 'rgb(42, 195, 57)'],
      ['Choose a slot first.', 'status', 'rgb(245, 141, 0)'],
    ]) {
      await expect.poll(() => all('.app-snack-bar').map((bar) => bar.textContent)).toEqual([text]);
      const [bar] = all('.app-snack-bar');
      expect([bar.getAttribute('role'), colour(bar)]).toEqual([role, background]);
      vi.advanceTimersByTime(3000);
    }
    await expect.poll(() => all('.app-snack-bar')).toHaveLength(0);
  });

  it('a toast without the success flag is red, with it green, and neither covers a snackbar', async () => {
    showToast('Could not join.');
    showToast('Joined.', true);
    SnackBarMessage.error('Payment failed.');
    await expect.poll(() => all('.app-toast').map((toast) => toast.textContent)).toEqual(['Could not join.']);
    await expect.poll(() => all('.app-snack-bar')).toHaveLength(1);
    const [toast] = all('.app-toast');
    const [bar] = all('.app-snack-bar');
    expect(colour(toast)).toBe('rgb(237, 8, 8)');
    // Their boxes are compared where they rest, not while they slide in.
    await Promise.all(document.getAnimations().map((animation) => animation.finished));
    expect(toast.getBoundingClientRect().bottom).toBeLessThanOrEqual(bar.getBoundingClientRect().top);

    vi.advanceTimersByTime(2000);
    await expect.poll(() => all('.app-toast').map((next) => next.textContent)).toEqual(['Joined.']);
    expect(colour(all('.app-toast')[0])).toBe('rgb(42, 195, 57)');
  });
});
