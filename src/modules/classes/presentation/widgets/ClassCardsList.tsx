import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useRowHeight } from './useRowHeight';

export interface ClassCardsListProps<T> {
  items: readonly T[];
  /** The tab's scrolling element; only the cards near its visible part are drawn. */
  scrollParent: HTMLElement;
  itemKey: (item: T, index: number) => string;
  /** A card; the hidden sample that sets the rows' height is drawn as a plain box, not as a card. */
  render: (item: T, sample: boolean) => ReactNode;
}

/**
 * A long list of class cards, drawn as it scrolls into view. Every card has the same height (each of
 * its texts keeps to one line), measured once on a hidden sample, so the list places the cards it
 * draws without measuring each one.
 */
export function ClassCardsList<T>({ items, scrollParent, itemKey, render }: ClassCardsListProps<T>) {
  const [probe, rowHeight] = useRowHeight();
  const first = items[0];
  return (
    <div className="class-cards-list">
      {rowHeight !== undefined && (
        <Virtuoso<T>
          // A list told another row height keeps its old total height: it starts afresh instead.
          key={rowHeight}
          customScrollParent={scrollParent}
          data={items as T[]}
          computeItemKey={(index, item) => itemKey(item, index)}
          fixedItemHeight={rowHeight}
          increaseViewportBy={{ top: 200, bottom: 400 }}
          itemContent={(_, item) => <div className="class-cards-row">{render(item, false)}</div>}
        />
      )}
      {/* After the list, so its own cards come first to anyone reading the page in order. */}
      {first !== undefined && (
        <div ref={probe} className="class-cards-row class-cards-probe" aria-hidden="true" inert>
          {render(first, true)}
        </div>
      )}
    </div>
  );
}
