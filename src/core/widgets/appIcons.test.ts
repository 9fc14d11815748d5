import {
  arrowBack,
  chatbubbleEllipsesOutline,
  filterOutline,
  notificationsOutline,
  searchOutline,
  star,
  starHalf,
  starOutline,
  swapVerticalOutline,
} from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { appIcons, iconSvg } from './appIcons';

describe('appIcons', () => {
  it("holds the installed icon set's own icons", () => {
    expect(appIcons).toEqual({
      back: arrowBack,
      chat: chatbubbleEllipsesOutline,
      filter: filterOutline,
      notifications: notificationsOutline,
      search: searchOutline,
      sort: swapVerticalOutline,
      star,
      starHalf,
      starOutline,
    });
  });
});

describe('iconSvg', () => {
  it('reads every icon of the table into a view box and the markup inside its <svg>', () => {
    for (const icon of Object.values(appIcons)) {
      const svg = iconSvg(icon);
      expect(svg?.viewBox).toBe('0 0 512 512');
      expect(svg?.body).toMatch(/^<(path|circle|rect|polygon|polyline|line|ellipse)\b/);
      expect(svg?.body).not.toContain('<svg');
    }
  });

  it.each([
    ['another kind of URL', 'https://example.com/icon.svg'],
    ['an encoded data URL', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4='],
    ['no view box', "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'><path d='M0 0'/></svg>"],
    ['no closing tag', "data:image/svg+xml;utf8,<svg viewBox='0 0 512 512'><path d='M0 0'/>"],
  ])('reads nothing from %s', (_, url) => {
    expect(iconSvg(url)).toBeUndefined();
  });
});
