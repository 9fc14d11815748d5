import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import '../screens/ClassesScreen.css';
import { ClassCardsList } from './ClassCardsList';

const sessions = Array.from({ length: 200 }, (_, index) => `session ${index}`);
const cardHeight = 120;

const card = (item: string, _: null, sample: boolean) => {
  const Card = sample ? 'div' : 'article';
  return (
    <Card aria-label={item} style={{ height: cardHeight }}>
      {item}
    </Card>
  );
};
const key = (item: string) => item;

let cleanup: (() => void) | undefined;
afterEach(() => cleanup?.());

async function showList() {
  const scroller = document.createElement('div');
  Object.assign(scroller.style, { height: '600px', overflowY: 'auto' });
  document.body.append(scroller);
  const root = createRoot(scroller);
  await act(async () =>
    root.render(
      <ClassCardsList
        items={sessions}
        scrollParent={scroller}
        context={null}
        itemKey={key}
        renderCard={card}
      />,
    ),
  );
  cleanup = () => {
    root.unmount();
    scroller.remove();
  };
  const drawn = () => [...scroller.querySelectorAll('article')].map((article) => article.textContent);
  const rows = () => [...scroller.querySelectorAll<HTMLElement>('.class-cards-slot')];
  return { scroller, drawn, rows };
}

const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

describe('ClassCardsList', () => {
  it('holds every row at the sample height and draws only the cards near the view', async () => {
    const { scroller, drawn, rows } = await showList();
    await expect.poll(() => rows().length).toBe(200);
    // The card plus the gap under it; the scroll range is the whole list's from the start.
    const rowHeight = cardHeight + 10;
    expect(new Set(rows().map((row) => row.getBoundingClientRect().height))).toEqual(new Set([rowHeight]));
    expect(scroller.scrollHeight).toBeGreaterThanOrEqual(200 * rowHeight);

    await expect.poll(drawn).toContain('session 0');
    expect(drawn().length).toBeLessThan(15);
    // The sample that set the height is not one of the list's cards.
    expect(scroller.querySelectorAll('[aria-hidden="true"] article')).toHaveLength(0);
  });

  it('draws the cards a scroll brings near, drops those left far behind, and moves no row', async () => {
    const { scroller, drawn, rows } = await showList();
    await expect.poll(() => rows().length).toBe(200);
    const lastRowTop = rows()[199].offsetTop;

    scroller.scrollTop = scroller.scrollHeight;
    await frame();
    await expect.poll(drawn).toContain('session 199');
    expect(drawn()).not.toContain('session 0');
    expect(rows()[199].offsetTop).toBe(lastRowTop);

    scroller.scrollTop = 100 * (cardHeight + 10);
    await expect.poll(drawn).toContain('session 100');
    expect(drawn()).not.toContain('session 199');
  });
});
