import { IonButton, IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { page } from 'vitest/browser';
import { describe, expect, it } from 'vitest';
import { AppIcon } from './AppIcon';
import { iconSvg } from './appIcons';
import { arabic, english } from '@/core/app_locale/AppLocale';
import { onAppScreen, showScreen, topScreen } from '@/core/testing/onAppScreen';

const box = (element: Element) => {
  const { width, height } = element.getBoundingClientRect();
  return { width: Math.round(width * 10) / 10, height: Math.round(height * 10) / 10 };
};

describe('AppIcon', () => {
  it('is a square of its font size, hidden from assistive technology, drawn from the icon set', async () => {
    await onAppScreen();
    showScreen(
      <p style={{ fontSize: '30px' }} data-testid="sized">
        <AppIcon name="search" />
      </p>,
    );
    await expect.element(page.getByTestId('sized')).toBeVisible();
    const svg = topScreen().querySelector('[data-testid="sized"] svg')!;
    expect(box(svg)).toEqual({ width: 30, height: 30 });
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.getAttribute('focusable')).toBe('false');
    // The set's markup, parsed as drawing elements rather than left as text.
    const paths = [...svg.querySelectorAll('path')];
    expect(paths.map((path) => path instanceof SVGPathElement)).toEqual([true, true]);
    expect(iconSvg(searchOutline)?.body).toContain(`d='${paths[0].getAttribute('d')}'`);
    // Outlined paths are drawn as lines in the text's colour, not filled.
    const path = svg.querySelector('path.ionicon-fill-none')!;
    expect(getComputedStyle(path).fill).toBe('none');
    expect(getComputedStyle(path).stroke).toBe(getComputedStyle(svg).color);
  });

  it("takes the toolkit icon's size and place in a button, at its start and alone", async () => {
    await onAppScreen();
    showScreen(
      <div data-testid="buttons">
        <IonButton fill="clear">
          <IonIcon slot="icon-only" icon={searchOutline} />
        </IonButton>
        <IonButton fill="clear">
          <AppIcon slot="icon-only" name="search" />
        </IonButton>
        <IonButton>
          <IonIcon slot="start" icon={searchOutline} />
          Search
        </IonButton>
        <IonButton>
          <AppIcon slot="start" name="search" />
          Search
        </IonButton>
      </div>,
    );
    await expect.element(page.getByTestId('buttons')).toBeVisible();
    const buttons = [...topScreen().querySelectorAll('[data-testid="buttons"] ion-button')];
    await expect.poll(() => buttons.every((button) => button.classList.contains('hydrated'))).toBe(true);
    const icons = buttons.map((button) => button.firstElementChild!);
    const place = (icon: Element, button: Element) => {
      const iconBox = icon.getBoundingClientRect();
      const buttonBox = button.getBoundingClientRect();
      return { ...box(icon), left: Math.round(iconBox.left - buttonBox.left) };
    };
    expect(place(icons[1], buttons[1])).toEqual(place(icons[0], buttons[0]));
    expect(place(icons[3], buttons[3])).toEqual(place(icons[2], buttons[2]));
    expect(box(buttons[1])).toEqual(box(buttons[0]));
    expect(box(buttons[3])).toEqual(box(buttons[2]));
  });

  it.each([
    ['English', 'none', english],
    ['Arabic', 'matrix(-1, 0, 0, 1, 0, 0)', arabic],
  ])('in %s an icon that flips is transformed by %s, another not at all', async (_, flipped, locale) => {
    await onAppScreen(locale);
    showScreen(
      <p data-testid="flips">
        <AppIcon name="starHalf" flipRtl />
        <AppIcon name="starHalf" />
      </p>,
    );
    await expect.element(page.getByTestId('flips')).toBeVisible();
    const [flip, plain] = [...topScreen().querySelectorAll('[data-testid="flips"] svg')];
    expect(getComputedStyle(flip).transform).toBe(flipped);
    expect(getComputedStyle(plain).transform).toBe('none');
  });
});
