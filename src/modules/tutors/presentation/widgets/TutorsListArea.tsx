import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type ListRange, Virtuoso } from 'react-virtuoso';
import { TutorCard } from './TutorCard';
import { type TutorTexts, tutorTexts } from './tutorTexts';
import type { Tutor } from '../../domain/entities/Tutor';
import { SuccessGetAllTutorsState, type TutorsState } from '../bloc/TutorsState';
import { AppAssets } from '@/core/widgets/AppAssets';
import { FailureView } from '@/core/widgets/FailureView';
import { EmptyWidget } from '@/core/widgets/EmptyWidget';
import { FlingDetector } from '@/core/widgets/FlingDetector';
import { StateView } from '@/core/widgets/StateView';
import { useRowHeight } from '@/core/widgets/useRowHeight';

export interface TutorsListAreaProps {
  state: TutorsState;
  /** The screen's scrolling element; the list draws only the cards near its visible part. */
  scrollParent: HTMLElement | undefined;
  onRetry: () => void;
  /** Whether the list rests at its end, scrolled there from the top, or has left it. */
  onEndChange: (atEnd: boolean) => void;
  /** What an empty list was asked with, and the ways out of it. */
  nothingMatches: NothingMatches;
}

export interface NothingMatches {
  search: string;
  filtered: boolean;
  onClearSearch: () => void;
  onResetFilters: () => void;
}

interface ListContext {
  texts: TutorTexts;
  scrollParent: HTMLElement;
  onEndChange: (atEnd: boolean) => void;
  flinging: boolean;
}

// The gap between cards is the row's padding, not a margin, so a row's box is its whole height.
const card = (_: number, tutor: Tutor, { texts, flinging }: ListContext) => (
  <div className="tutors-list-row">
    <TutorCard tutor={tutor} texts={texts} pictureDeferred={flinging} />
  </div>
);

export function TutorsListArea({
  state,
  scrollParent,
  onRetry,
  onEndChange,
  nothingMatches,
}: TutorsListAreaProps) {
  const { t, i18n } = useTranslation();
  const texts = useMemo(() => tutorTexts(t, i18n.language), [t, i18n.language]);
  const [flinging, rangeChanged] = useFlinging();
  const context = useMemo(
    () => scrollParent && { texts, scrollParent, onEndChange, flinging },
    [texts, scrollParent, onEndChange, flinging],
  );
  const first = state instanceof SuccessGetAllTutorsState ? state.tutors[0] : undefined;
  const [probe, rowHeight] = useRowHeight();
  if (state instanceof SuccessGetAllTutorsState) {
    if (!first) return <NoTutors {...nothingMatches} onRetry={onRetry} />;
    if (!context) return null;
    return (
      <div className="tutors-list">
        <div ref={probe} className="tutors-list-probe">
          <TutorCard tutor={first} texts={texts} />
        </div>
        {rowHeight !== undefined && (
          <Virtuoso<Tutor, ListContext>
            customScrollParent={context.scrollParent}
            data={state.tutors}
            itemContent={card}
            fixedItemHeight={rowHeight}
            increaseViewportBy={{ top: 300, bottom: 600 }}
            components={{ Footer: ListEnd }}
            rangeChanged={rangeChanged}
            context={context}
          />
        )}
      </div>
    );
  }
  return <FailureView state={state} onRetry={onRetry} />;
}

/**
 * An empty list: with search text or filters, no tutor matches them, and the way out is to clear the
 * search or the filters; asking again the same would only bring the same empty list.
 */
function NoTutors({
  search,
  filtered,
  onClearSearch,
  onResetFilters,
  onRetry,
}: NothingMatches & { onRetry: () => void }) {
  const { t } = useTranslation();
  if (search.trim() === '' && !filtered)
    return <EmptyWidget subject={t('tutors_subject')} onPress={onRetry} />;
  const [text, buttonTitle, onPress] =
    search.trim() !== ''
      ? [t('no_tutor_matches_search', { search: search.trim() }), t('clear_search'), onClearSearch]
      : [t('no_tutor_matches_filters'), t('reset_filters'), onResetFilters];
  return (
    <StateView
      animation={AppAssets.emptyAnimation}
      animationHeight={250}
      text={text}
      buttonTitle={buttonTitle}
      onPress={onPress}
    />
  );
}

/**
 * Whether the list is being flung, told by the rows it draws. Pictures of the cards that fly past
 * are not fetched: on a phone each one costs data and a share of the frame, for a card no one sees.
 */
function useFlinging(): [boolean, (range: ListRange) => void] {
  const [flinging, setFlinging] = useState(false);
  const [detector] = useState(() => new FlingDetector(setFlinging));
  useEffect(() => () => detector.dispose(), [detector]);
  const rangeChanged = useCallback(
    (range: ListRange) => detector.firstRowChanged(range.startIndex),
    [detector],
  );
  return [flinging, rangeChanged];
}

/**
 * Room under the last card, ending in a one-pixel mark: the mark is in view exactly when the list is
 * scrolled to its end. Watching it costs nothing per scrolled frame, unlike reading the scroll
 * position on every scroll event, which makes the browser lay the page out again each time.
 */
function ListEnd({ context }: { context?: ListContext }) {
  const mark = useRef<HTMLDivElement>(null);
  const scrollParent = context?.scrollParent;
  const onEndChange = context?.onEndChange;
  useEffect(() => {
    if (!mark.current || !scrollParent || !onEndChange) return;
    // A list too short to scroll shows its mark at the top, which is no end to page from.
    const observer = new IntersectionObserver(
      ([entry]) => onEndChange(entry.isIntersecting && scrollParent.scrollTop > 0),
      { root: scrollParent },
    );
    observer.observe(mark.current);
    return () => {
      observer.disconnect();
      onEndChange(false);
    };
  }, [scrollParent, onEndChange]);
  return (
    <div className="tutor-search-list-end">
      <div ref={mark} className="tutor-search-list-end-mark" />
    </div>
  );
}
