import { useTranslation } from 'react-i18next';
import { Virtuoso } from 'react-virtuoso';
import { TutorCard } from './TutorCard';
import type { Tutor } from '../../domain/entities/Tutor';
import {
  FailedGetAllTutorsState,
  OfflineTutorState,
  SuccessGetAllTutorsState,
  type TutorsState,
  UnauthorizedTutorState,
} from '../bloc/TutorsState';
import { EmptyWidget } from '@/core/widgets/EmptyWidget';
import { LoadingWidget } from '@/core/widgets/LoadingWidget';
import { OfflineWidget } from '@/core/widgets/OfflineWidget';
import { ServerErrorWidget } from '@/core/widgets/ServerErrorWidget';
import { UnauthorizedWidget } from '@/core/widgets/UnauthorizedWidget';

export interface TutorsListAreaProps {
  state: TutorsState;
  /** The screen's scrolling element; the list draws only the cards near its visible part. */
  scrollParent: HTMLElement | undefined;
  onRetry: () => void;
  /** Called when the drawn list changes height, which can move its end without a scroll. */
  onHeightChange: () => void;
}

// The list measures its rows without margins, so the gap between cards is the row's padding.
const card = (_: number, tutor: Tutor) => (
  <div className="tutors-list-row">
    <TutorCard tutor={tutor} />
  </div>
);

export function TutorsListArea({ state, scrollParent, onRetry, onHeightChange }: TutorsListAreaProps) {
  const { t } = useTranslation();
  if (state instanceof SuccessGetAllTutorsState) {
    if (state.tutors.length === 0) return <EmptyWidget subject={t('tutor')} onPress={onRetry} />;
    if (!scrollParent) return null;
    return (
      <Virtuoso
        customScrollParent={scrollParent}
        data={state.tutors}
        itemContent={card}
        increaseViewportBy={{ top: 300, bottom: 600 }}
        components={{ Footer: ListEnd }}
        totalListHeightChanged={onHeightChange}
      />
    );
  }
  if (state instanceof FailedGetAllTutorsState)
    return <ServerErrorWidget message={state.message} onRetry={onRetry} />;
  if (state instanceof OfflineTutorState) return <OfflineWidget onRetry={onRetry} />;
  if (state instanceof UnauthorizedTutorState) return <UnauthorizedWidget />;
  return <LoadingWidget />;
}

function ListEnd() {
  return <div className="tutor-search-list-end" />;
}
