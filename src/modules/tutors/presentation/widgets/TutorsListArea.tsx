import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { TutorCard } from './TutorCard';
import { type TutorTexts, tutorTexts } from './tutorTexts';
import type { Tutor } from '../../domain/entities/Tutor';
import { SuccessGetAllTutorsState, type TutorsState } from '../bloc/TutorsState';
import { AppAssets } from '@/core/widgets/AppAssets';
import { FailureView } from '@/core/widgets/FailureView';
import { EmptyWidget } from '@/core/widgets/EmptyWidget';
import { FlingDetector } from '@/core/widgets/FlingDetector';
import { NearRowsList } from '@/core/widgets/NearRowsList';
import { StateView } from '@/core/widgets/StateView';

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
  flinging: Flinging;
}

// Tutors come page by page after the ones already listed, so a row keeps its place and its card.
const rowKey = (_: Tutor, index: number) => String(index);

const tutorCard = (tutor: Tutor, { texts, flinging }: ListContext, sample: boolean) =>
  sample ? (
    <TutorCard tutor={tutor} texts={texts} />
  ) : (
    <ListedTutorCard tutor={tutor} texts={texts} flinging={flinging} />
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
  const flinging = useFlinging();
  const context = useMemo(() => ({ texts, flinging }), [texts, flinging]);
  if (state instanceof SuccessGetAllTutorsState) {
    if (state.tutors.length === 0) return <NoTutors {...nothingMatches} onRetry={onRetry} />;
    return (
      <>
        <NearRowsList<Tutor, ListContext>
          className="tutors-list"
          rowClassName="tutors-list-row"
          items={state.tutors}
          scrollParent={scrollParent}
          context={context}
          itemKey={rowKey}
          renderCard={tutorCard}
          onFirstNearRow={flinging.firstNearRow}
        />
        {scrollParent && (
          <ListEnd scrollParent={scrollParent} rows={state.tutors.length} onEndChange={onEndChange} />
        )}
      </>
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
 * Whether the list is being flung, told by the first row near the view. Pictures of the cards that fly
 * past are not fetched: on a phone each one costs data and a share of the frame, for a card no one
 * sees. Only the cards drawn listen, so a fling starting or ending redraws them and not the whole list.
 */
class Flinging {
  private flinging = false;
  private readonly listeners = new Set<() => void>();
  private readonly detector = new FlingDetector((flinging) => {
    this.flinging = flinging;
    for (const listener of [...this.listeners]) listener();
  });

  readonly firstNearRow = (index: number) => this.detector.firstRowChanged(index);

  readonly current = () => this.flinging;

  readonly listen = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.detector.dispose();
  }
}

function useFlinging(): Flinging {
  const [flinging] = useState(() => new Flinging());
  useEffect(() => () => flinging.dispose(), [flinging]);
  return flinging;
}

/** A card of the list: while the list is flung, its picture waits until the list rests. */
function ListedTutorCard({
  tutor,
  texts,
  flinging,
}: {
  tutor: Tutor;
  texts: TutorTexts;
  flinging: Flinging;
}) {
  const deferred = useSyncExternalStore(flinging.listen, flinging.current);
  return <TutorCard tutor={tutor} texts={texts} pictureDeferred={deferred} />;
}

/**
 * Room under the last card, ending in a one-pixel mark: the mark is in view exactly when the list is
 * scrolled to its end. Watching it costs nothing per scrolled frame, unlike reading the scroll
 * position on every scroll event, which makes the browser lay the page out again each time.
 */
function ListEnd({
  scrollParent,
  rows,
  onEndChange,
}: {
  scrollParent: HTMLElement;
  /** A page added is watched for afresh: its rows may come and the view reach the new end in one frame. */
  rows: number;
  onEndChange: (atEnd: boolean) => void;
}) {
  const mark = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!mark.current) return;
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
  }, [scrollParent, rows, onEndChange]);
  return (
    <div className="tutor-search-list-end">
      <div ref={mark} className="tutor-search-list-end-mark" />
    </div>
  );
}
