import {
  type CSSProperties,
  type ReactNode,
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { useRowHeight } from './useRowHeight';
import './NearRowsList.css';

export interface NearRowsListProps<T, C> {
  items: readonly T[];
  /**
   * The screen's scrolling element; only the cards near its visible part are drawn. Until the screen's
   * content element has set it up, only the first rows are.
   */
  scrollParent: HTMLElement | undefined;
  /** What the cards share (texts, handlers): the rows redraw only when it changes. */
  context: C;
  /** Kept from draw to draw (declared once, outside the screen), as is `renderCard`. */
  itemKey: (item: T, index: number) => string;
  /** A card; the hidden sample that sets the rows' height is drawn as a plain box, not as a card. */
  renderCard: (item: T, context: C, sample: boolean) => ReactNode;
  /** The list's own class: its rows' spacing is set as `.name > .near-rows-row`, for the sample too. */
  className?: string;
  /** The class of the list's rows, not of the sample: what finds the list's cards on the page. */
  rowClassName?: string;
  /**
   * Told the first row near the view each time it changes, without reading the scroll position. Kept
   * from draw to draw: another one watches the rows afresh.
   */
  onFirstNearRow?: (index: number) => void;
}

/** Rows drawn before the first look at the screen, so the list opens on cards, not on empty rows. */
const rowsDrawnAtOnce = 4;

type Watch = (row: Element, index: number, near: (isNear: boolean) => void) => () => void;

/**
 * A long list of cards, each drawn only while it is within a quarter of the view's height of the
 * visible part. Every row has the same height (each card keeps to its lines), measured once on a
 * hidden sample, and holds its place empty while its card is not drawn. So a scroll step runs no code
 * and moves no row: a card coming near is drawn in a task of its own and laid out alone, one card a
 * task even when a fast scroll brings several near at once.
 */
export function NearRowsList<T, C>({
  items,
  scrollParent,
  context,
  itemKey,
  renderCard,
  className,
  rowClassName,
  onFirstNearRow,
}: NearRowsListProps<T, C>) {
  const [probe, rowHeight] = useRowHeight({ atOnce: true });
  const { watch } = useMemo(() => new NearRows(scrollParent, onFirstNearRow), [scrollParent, onFirstNearRow]);
  const first = items[0];
  const style =
    rowHeight === undefined ? undefined : ({ '--near-row-height': `${rowHeight}px` } as CSSProperties);
  const rowClass = ['near-rows-row near-rows-slot', rowClassName].filter(Boolean).join(' ');
  const blockStarts = Array.from(
    { length: Math.ceil(items.length / rowsPerBlock) },
    (_, block) => block * rowsPerBlock,
  );
  return (
    <div className={['near-rows-list', className].filter(Boolean).join(' ')} style={style}>
      {rowHeight !== undefined &&
        blockStarts.map((from) => (
          <RowBlock<T, C>
            key={from}
            items={items}
            from={from}
            itemKey={itemKey}
            className={rowClass}
            context={context}
            renderCard={renderCard}
            watch={watch}
          />
        ))}
      {/* After the list, so its own cards come first to anyone reading the page in order. */}
      {first !== undefined && (
        <div ref={probe} className="near-rows-row near-rows-probe" aria-hidden="true" inert>
          {renderCard(first, context, true)}
        </div>
      )}
    </div>
  );
}

/**
 * Rows are drawn in blocks that add no element of their own: a card coming near redraws its row, and
 * React walks past the list's blocks and that block's rows, not past every row of a long list. A page
 * added after the last row redraws no block whose rows it left as they were.
 */
const rowsPerBlock = 20;

interface RowBlockProps<T, C> {
  items: readonly T[];
  from: number;
  itemKey: (item: T, index: number) => string;
  className: string;
  context: C;
  renderCard: (item: T, context: C, sample: boolean) => ReactNode;
  watch: Watch;
}

function sameBlock<T, C>(before: RowBlockProps<T, C>, after: RowBlockProps<T, C>): boolean {
  const { items, from } = after;
  const to = Math.min(items.length, from + rowsPerBlock);
  if (Math.min(before.items.length, from + rowsPerBlock) !== to) return false;
  for (let index = from; index < to; index++) if (before.items[index] !== items[index]) return false;
  return (
    before.itemKey === after.itemKey &&
    before.className === after.className &&
    before.context === after.context &&
    before.renderCard === after.renderCard &&
    before.watch === after.watch
  );
}

const RowBlock = memo(function RowBlock<T, C>({ items, from, itemKey, ...row }: RowBlockProps<T, C>) {
  return items
    .slice(from, from + rowsPerBlock)
    .map((item, offset) => (
      <CardRow<T, C>
        key={itemKey(item, from + offset)}
        item={item}
        index={from + offset}
        drawnAtOnce={from + offset < rowsDrawnAtOnce}
        {...row}
      />
    ));
}, sameBlock) as <T, C>(props: RowBlockProps<T, C>) => ReactNode;

interface CardRowProps<T, C> {
  item: T;
  index: number;
  className: string;
  context: C;
  renderCard: (item: T, context: C, sample: boolean) => ReactNode;
  watch: Watch;
  drawnAtOnce: boolean;
}

const CardRow = memo(function CardRow<T, C>({
  item,
  index,
  className,
  context,
  renderCard,
  watch,
  drawnAtOnce,
}: CardRowProps<T, C>) {
  const [near, setNear] = useState(drawnAtOnce);
  const element = useRef<HTMLDivElement | null>(null);
  const row = useCallback(
    (drawn: HTMLDivElement | null) => {
      element.current = drawn;
      return drawn ? watch(drawn, index, setNear) : undefined;
    },
    [watch, index],
  );
  // A card is styled and laid out in the task that drew it, not in the next frame's, which also paints.
  useLayoutEffect(() => {
    if (near) element.current?.getBoundingClientRect();
  }, [near]);
  return (
    <div ref={row} className={className}>
      {near && renderCard(item, context, false)}
    </div>
  );
}) as <T, C>(props: CardRowProps<T, C>) => ReactNode;

interface WatchedRow {
  element: Element;
  index: number;
  near: (isNear: boolean) => void;
}

/**
 * One observer for a list's rows, once there is a scroller; each row leaves it when it is taken out of
 * the page. Rows that come near wait in line and get their cards one per task, in the order they came:
 * several cards drawn, styled and laid out in one task would hold up the frame behind it. A row that
 * leaves before its turn is never drawn. The cards of rows that left go in the same task as the next
 * card drawn, laid out with it: a frame that found the list's layout changed would lay it out, and
 * check every row against the view again, on top of its painting.
 */
class NearRows {
  private readonly rows = new Map<Element, WatchedRow>();
  /** The rows near the view now, by index, kept only when someone asks for the first of them. */
  private readonly nearRows = new Set<number>();
  private firstNear: number | undefined;
  private readonly observer: IntersectionObserver | undefined;
  /** Rows come near and not drawn yet, first come first. */
  private readonly waiting = new Set<WatchedRow>();
  /** Drawn rows gone far from the view, whose cards are still to be dropped. */
  private readonly leaving = new Set<WatchedRow>();
  private nextDraw: ReturnType<typeof setTimeout> | undefined;

  constructor(
    root: HTMLElement | undefined,
    private readonly onFirstNearRow: ((index: number) => void) | undefined,
  ) {
    this.observer =
      root && new IntersectionObserver((entries) => this.report(entries), { root, rootMargin: '25% 0px' });
  }

  readonly watch: Watch = (row, index, near) => {
    const observer = this.observer;
    if (!observer) return () => {};
    const watched = { element: row, index, near };
    this.rows.set(row, watched);
    observer.observe(row);
    return () => {
      observer.unobserve(row);
      this.rows.delete(row);
      this.waiting.delete(watched);
      this.leaving.delete(watched);
      this.nearRows.delete(index);
    };
  };

  private report(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      const row = this.rows.get(entry.target);
      if (!row) continue;
      if (entry.isIntersecting) {
        this.leaving.delete(row);
        this.waiting.add(row);
      } else if (!this.waiting.delete(row)) this.leaving.add(row);
      if (!this.onFirstNearRow) continue;
      if (entry.isIntersecting) this.nearRows.add(row.index);
      else this.nearRows.delete(row.index);
    }
    this.drawSoon();
    if (!this.onFirstNearRow || this.nearRows.size === 0) return;
    const firstNear = Math.min(...this.nearRows);
    if (firstNear === this.firstNear) return;
    this.firstNear = firstNear;
    this.onFirstNearRow(firstNear);
  }

  private drawSoon(): void {
    if (this.nextDraw === undefined && this.waiting.size + this.leaving.size > 0)
      this.nextDraw = setTimeout(this.drawNext);
  }

  /** Drops the cards of the rows that left and draws the next waiting one, now, and lays them out. */
  private readonly drawNext = () => {
    this.nextDraw = undefined;
    const leaving = [...this.leaving];
    this.leaving.clear();
    const [next] = this.waiting;
    if (next) this.waiting.delete(next);
    flushSync(() => {
      for (const row of leaving) row.near(false);
      next?.near(true);
    });
    (next ?? leaving[0])?.element.getBoundingClientRect();
    this.drawSoon();
  };
}
