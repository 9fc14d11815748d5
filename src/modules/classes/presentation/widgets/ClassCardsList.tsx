import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';

export interface ClassCardsListProps<T> {
  items: readonly T[];
  /** The tab's scrolling element; only the cards near its visible part are drawn. */
  scrollParent: HTMLElement;
  itemKey: (item: T, index: number) => string;
  render: (item: T) => ReactNode;
}

/** A long list of class cards, drawn as it scrolls into view. */
export function ClassCardsList<T>({ items, scrollParent, itemKey, render }: ClassCardsListProps<T>) {
  return (
    <Virtuoso<T>
      customScrollParent={scrollParent}
      data={items as T[]}
      computeItemKey={(index, item) => itemKey(item, index)}
      increaseViewportBy={{ top: 200, bottom: 400 }}
      itemContent={(_, item) => <div className="class-cards-row">{render(item)}</div>}
    />
  );
}
