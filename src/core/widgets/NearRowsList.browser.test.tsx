import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { NearRowsList } from './NearRowsList';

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
// A list's gap between cards, as a screen sets it.
const gap = 10;
const listStyle = `.test-list > .near-rows-row { padding-bottom: ${gap}px; }`;

let cleanup: (() => void) | undefined;
afterEach(() => cleanup?.());

async function showList(onFirstNearRow?: (index: number) => void) {
  const style = document.createElement('style');
  style.textContent = listStyle;
  const scroller = document.createElement('div');
  Object.assign(scroller.style, { height: '600px', overflowY: 'auto' });
  document.body.append(style, scroller);
  const root = createRoot(scroller);
  await act(async () =>
    root.render(
      <NearRowsList
        className="test-list"
        rowClassName="test-row"
        items={sessions}
        scrollParent={scroller}
        context={null}
        itemKey={key}
        renderCard={card}
        onFirstNearRow={onFirstNearRow}
      />,
    ),
  );
  cleanup = () => {
    root.unmount();
    scroller.remove();
    style.remove();
  };
  const drawn = () =>
    [...scroller.querySelectorAll('.test-row article')].map((article) => article.textContent);
  const rows = () => [...scroller.querySelectorAll<HTMLElement>('.test-row')];
  return { scroller, drawn, rows };
}

const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

describe('NearRowsList', () => {
  it('holds every row at the sample height and draws only the cards near the view', async () => {
    const { scroller, drawn, rows } = await showList();
    await expect.poll(() => rows().length).toBe(200);
    // The card plus the gap under it; the scroll range is the whole list's from the start.
    const rowHeight = cardHeight + gap;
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

    scroller.scrollTop = 100 * (cardHeight + gap);
    await expect.poll(drawn).toContain('session 100');
    expect(drawn()).not.toContain('session 199');
  });

  it('draws the cards a jump brings near one per task, so they never add up to one long task', async () => {
    const { scroller, drawn, rows } = await showList();
    await expect.poll(() => rows().length).toBe(200);
    const addedPerTask: number[] = [];
    // Mutation records are handed over at the end of the task that made them.
    const observer = new MutationObserver((records) => {
      const added = records.flatMap((record) => [...record.addedNodes]);
      const cards = added.filter((node) => node instanceof HTMLElement && node.matches('article'));
      if (cards.length > 0) addedPerTask.push(cards.length);
    });
    observer.observe(scroller, { childList: true, subtree: true });

    scroller.scrollTop = 100 * (cardHeight + gap);
    await expect.poll(drawn).toContain('session 104');
    observer.disconnect();
    expect(addedPerTask.length).toBeGreaterThan(4);
    expect(Math.max(...addedPerTask)).toBe(1);
  });

  it('tells the first row near the view as it changes, once for all the rows a scroll brings near', async () => {
    const firstRows: number[] = [];
    const { scroller, rows } = await showList((index) => firstRows.push(index));
    await expect.poll(() => firstRows).toEqual([0]);

    scroller.scrollTop = 50 * (cardHeight + gap);
    await expect.poll(() => firstRows.length).toBe(2);
    // The rows within a quarter of the view above the visible part are near too.
    expect(firstRows[1]).toBeGreaterThan(45);
    expect(firstRows[1]).toBeLessThan(50);
    expect(rows()[firstRows[1]].querySelector('article')).not.toBeNull();
    expect(rows()[firstRows[1] - 1].querySelector('article')).toBeNull();

    scroller.scrollTop = 0;
    await expect.poll(() => firstRows).toEqual([0, firstRows[1], 0]);
  });
});
