import { type CSSProperties, type ReactNode, memo, useCallback, useMemo, useState } from 'react';
import { useRowHeight } from '@/core/widgets/useRowHeight';

export interface ClassCardsListProps<T, C> {
  items: readonly T[];
  /**
   * The tab's scrolling element; only the cards near its visible part are drawn. Until the tab's content
   * element has set it up, only the first rows are.
   */
  scrollParent: HTMLElement | undefined;
  /** What the cards share (texts, handlers): the rows redraw only when it changes. */
  context: C;
  /** Kept from draw to draw (declared once, outside the screen), as is `renderCard`. */
  itemKey: (item: T, index: number) => string;
  /** A card; the hidden sample that sets the rows' height is drawn as a plain box, not as a card. */
  renderCard: (item: T, context: C, sample: boolean) => ReactNode;
}

/** Rows drawn before the first look at the screen, so the tab opens on cards, not on empty rows. */
const rowsDrawnAtOnce = 4;

type Watch = (row: Element, near: (isNear: boolean) => void) => () => void;

/**
 * A long list of class cards, each drawn only while it is within a quarter of the view's height of the
 * visible part. Every row has the same height (each card text keeps to one line), measured once on a
 * hidden sample, and holds its place empty while its card is not drawn. So a scroll step runs no code
 * and moves no row: a card coming near is drawn in a task of its own and laid out alone.
 */
export function ClassCardsList<T, C>({
  items,
  scrollParent,
  context,
  itemKey,
  renderCard,
}: ClassCardsListProps<T, C>) {
  const [probe, rowHeight] = useRowHeight({ atOnce: true });
  const { watch } = useMemo(() => new NearRows(scrollParent), [scrollParent]);
  const first = items[0];
  const style =
    rowHeight === undefined ? undefined : ({ '--class-row-height': `${rowHeight}px` } as CSSProperties);
  return (
    <div className="class-cards-list" style={style}>
      {rowHeight !== undefined &&
        items.map((item, index) => (
          <CardRow<T, C>
            key={itemKey(item, index)}
            item={item}
            context={context}
            renderCard={renderCard}
            watch={watch}
            drawnAtOnce={index < rowsDrawnAtOnce}
          />
        ))}
      {/* After the list, so its own cards come first to anyone reading the page in order. */}
      {first !== undefined && (
        <div ref={probe} className="class-cards-row class-cards-probe" aria-hidden="true" inert>
          {renderCard(first, context, true)}
        </div>
      )}
    </div>
  );
}

interface CardRowProps<T, C> {
  item: T;
  context: C;
  renderCard: (item: T, context: C, sample: boolean) => ReactNode;
  watch: Watch;
  drawnAtOnce: boolean;
}

const CardRow = memo(function CardRow<T, C>({
  item,
  context,
  renderCard,
  watch,
  drawnAtOnce,
}: CardRowProps<T, C>) {
  const [near, setNear] = useState(drawnAtOnce);
  const row = useCallback(
    (element: HTMLDivElement | null) => (element ? watch(element, setNear) : undefined),
    [watch],
  );
  return (
    <div ref={row} className="class-cards-row class-cards-slot">
      {near && renderCard(item, context, false)}
    </div>
  );
}) as <T, C>(props: CardRowProps<T, C>) => ReactNode;

/** One observer for a list's rows, once there is a scroller; each row leaves it when it is taken out of the page. */
class NearRows {
  private readonly rows = new Map<Element, (isNear: boolean) => void>();
  private readonly observer: IntersectionObserver | undefined;

  constructor(root: HTMLElement | undefined) {
    this.observer =
      root &&
      new IntersectionObserver(
        (entries) => {
          for (const entry of entries) this.rows.get(entry.target)?.(entry.isIntersecting);
        },
        { root, rootMargin: '25% 0px' },
      );
  }

  readonly watch: Watch = (row, near) => {
    const observer = this.observer;
    if (!observer) return () => {};
    this.rows.set(row, near);
    observer.observe(row);
    return () => {
      observer.unobserve(row);
      this.rows.delete(row);
    };
  };
}
