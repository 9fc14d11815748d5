/*
 * Checks the CSS factors computed for phone-sized and wide windows, with and without the column
 * cap.
 */
import { describe, expect, it } from 'vitest';
import { windowScale } from './scaling';

describe('window scale', () => {
  // In the capped case 480 / 343 gives 1.3994px, and dividing by 16 gives 0.0875rem for both
  // heights and text, whatever the window's height.
  it.each([
    // width, height, column, --w, --h, --sp
    [412, 915, true, '1.2012px', '0.0684rem', '0.0751rem'],
    [1280, 800, true, '1.3994px', '0.0875rem', '0.0875rem'],
    [1280, 800, false, '3.7318px', '0.0598rem', '0.2332rem'],
  ])('%i x %i (column %s)', (width, height, column, w, h, sp) => {
    const scale = windowScale(width, height, column);
    const rounded = (value: string) => value.replace(/[\d.]+/, (n) => Number(n).toFixed(4));
    expect([scale['--w'], scale['--h'], scale['--sp']].map(rounded)).toEqual([w, h, sp]);
  });

  it('caps the column of a wide window, and a device uses its whole width', () => {
    expect(windowScale(1280, 800, true)['--app-column-width']).toBe('480px');
    expect(windowScale(1280, 800, false)['--app-column-width']).toBe('1280px');
  });
});
