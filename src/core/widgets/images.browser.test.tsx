import { page } from 'vitest/browser';
import { describe, expect, it } from 'vitest';
import { CircleCachedNetworkImage } from './CircleCachedNetworkImage';
import { LogoWidget } from './LogoWidget';
import { onAppScreen, showScreen, topScreen } from '@/core/testing/onAppScreen';

describe('images', () => {
  it('a failing circle image shows the avatar 10 units larger, and the app logo stands in without an institute', async () => {
    await onAppScreen();
    showScreen(
      <CircleCachedNetworkImage
        key="tutor"
        imageUrl="/assets/images/missing.png"
        radius={16}
        alt="Tutor photo"
      />,
      <LogoWidget key="logo" />,
    );
    const avatar = () => topScreen().querySelector<HTMLImageElement>('img.app-circle-placeholder')!;
    await expect.element(page.getByRole('img', { name: 'Tutor photo' })).toBeVisible();
    expect(avatar().getAttribute('src')).toMatch(/assets\/images\/avatar\.jpg$/);
    await expect.poll(() => topScreen().querySelectorAll('.app-network-image-pending')).toHaveLength(0);
    const radiusFactor = Math.min(412 / 343, 915 / 836);
    expect(avatar().getBoundingClientRect().width).toBeCloseTo(2 * 26 * radiusFactor, 0);
    await expect.poll(() => avatar().naturalWidth).toBeGreaterThan(0);

    const logo = page.getByRole('img', { name: 'Sorendal' });
    await expect.element(logo).toHaveAttribute('src', expect.stringMatching(/assets\/images\/logo\.svg$/));
    await expect.poll(() => (logo.element() as HTMLImageElement).naturalWidth).toBeGreaterThan(0);
  });
});
