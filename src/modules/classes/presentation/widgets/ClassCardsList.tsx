import { type ReactNode, useCallback } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useRowHeight } from '@/core/widgets/useRowHeight';

export interface ClassCardsListProps<T, C> {
  items: readonly T[];
  /** The tab's scrolling element; only the cards near its visible part are drawn. */
  scrollParent: HTMLElement;
  /** What the cards share (texts, handlers): the list redraws its rows only when it changes. */
  context: C;
  /** Kept from draw to draw (declared once, outside the screen), as is `renderCard`. */
  itemKey: (item: T, index: number) => string;
  /** A card; the hidden sample that sets the rows' height is drawn as a plain box, not as a card. */
  renderCard: (item: T, context: C, sample: boolean) => ReactNode;
}

/**
 * A long list of class cards, drawn as it scrolls into view. Every card has the same height (each of
 * its texts keeps to one line), measured once on a hidden sample, so the list places the cards it
 * draws without measuring each one.
 */
export function ClassCardsList<T, C>({
  items,
  scrollParent,
  context,
  itemKey,
  renderCard,
}: ClassCardsListProps<T, C>) {
  const [probe, rowHeight] = useRowHeight();
  const computeItemKey = useCallback((index: number, item: T) => itemKey(item, index), [itemKey]);
  const itemContent = useCallback(
    (_: number, item: T, shared: C) => (
      <div className="class-cards-row">{renderCard(item, shared, false)}</div>
    ),
    [renderCard],
  );
  const first = items[0];
  return (
    <div className="class-cards-list">
      {rowHeight !== undefined && (
        <Virtuoso<T, C>
          // A list told another row height keeps its old total height: it starts afresh instead.
          key={rowHeight}
          customScrollParent={scrollParent}
          data={items as T[]}
          context={context}
          computeItemKey={computeItemKey}
          fixedItemHeight={rowHeight}
          increaseViewportBy={{ top: 100, bottom: 200 }}
          itemContent={itemContent}
        />
      )}
      {/* After the list, so its own cards come first to anyone reading the page in order. */}
      {first !== undefined && (
        <div ref={probe} className="class-cards-row class-cards-probe" aria-hidden="true" inert>
          {renderCard(first, context, true)}
        </div>
      )}
    </div>
  );
}
