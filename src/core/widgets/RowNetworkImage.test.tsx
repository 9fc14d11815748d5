import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { cssUrl } from './cssUrl';
import { RowNetworkImage } from './RowNetworkImage';

const background = (imageUrl: string | null, deferred?: boolean) => {
  const markup = renderToStaticMarkup(
    <RowNetworkImage
      imageUrl={imageUrl}
      placeholder="/assets/images/avatar.jpg"
      radius={10}
      width={78}
      height={78}
      alt="Aaliyah Shaheen"
      deferred={deferred}
    />,
  );
  const style = (/style="([^"]*)"/.exec(markup)?.[1] ?? '').replaceAll('&quot;', '"');
  return /background:(.*?)(;|$)/.exec(style)?.[1] ?? markup;
};

describe('RowNetworkImage', () => {
  it('draws the picture over its placeholder, and the placeholder alone without a picture', () => {
    expect(background('https://cdn.example/t/1.png')).toBe(
      'url("https://cdn.example/t/1.png") center / cover, url("/assets/images/avatar.jpg") center / cover #ffffff',
    );
    for (const none of [null, '', '  ']) {
      expect(background(none)).toBe('url("/assets/images/avatar.jpg") center / cover #ffffff');
    }
  });

  it('asks for no picture while deferred', () => {
    expect(background('https://cdn.example/t/1.png', true)).toBe(
      'url("/assets/images/avatar.jpg") center / cover #ffffff',
    );
  });

  it('is a named image for screen readers', () => {
    const markup = renderToStaticMarkup(
      <RowNetworkImage
        imageUrl="x.png"
        placeholder="p.jpg"
        radius={1}
        width={1}
        height={1}
        alt="Omar Farid"
      />,
    );
    expect(markup).toContain('role="img"');
    expect(markup).toContain('aria-label="Omar Farid"');
  });
});

describe('cssUrl', () => {
  it.each([
    ['https://cdn.example/a b(1).png', 'url("https://cdn.example/a b(1).png")'],
    ['x.png"), url("https://evil.example/track', 'url("x.png\\22 ), url(\\22 https://evil.example/track")'],
    ['a\\b\nc', 'url("a\\5c b\\a c")'],
  ])('keeps %j inside one url value', (address, expected) => {
    expect(cssUrl(address)).toBe(expected);
  });
});
