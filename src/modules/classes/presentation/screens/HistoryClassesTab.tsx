import { useTranslation } from 'react-i18next';
import { useCallback, useMemo, useRef } from 'react';
import type { UpcomingSession } from '../../domain/entities/UpcomingSession';
import {
  FailedSubmitFeedbackState,
  SuccessSubmitFeedbackState,
  ValidationClassesState,
} from '../bloc/ClassesState';
import { SuccessGetHistoryClassesState } from '../bloc/HistoryClassesState';
import { AddFeedbackDialog } from '../widgets/AddFeedbackDialog';
import { type ClassCardTexts, useClassCardTexts } from '../widgets/classCardTexts';
import { ClassesTab } from '../widgets/ClassesTab';
import { ClassTabLayout } from '../widgets/ClassTabLayout';
import { HistoryCard } from '../widgets/HistoryCard';
import { sessionRowKey } from '../widgets/sessionCardTexts';
import { useIsLearner } from '../widgets/useUserType';
import { validationText } from '../widgets/validationText';
import { useRootHolder } from '@/core/app/AppRootProvider';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { appDialog } from '@/core/widgets/appDialog';
import { EmptyWidget } from '@/core/widgets/EmptyWidget';
import { NearRowsList } from '@/core/widgets/NearRowsList';
import type { CloseDialog } from '@/core/widgets/openDialog';
import { showToast } from '@/core/widgets/showToast';

interface HistoryCardsContext {
  texts: ClassCardTexts;
  isLearner: boolean;
  onFeedback: (session: UpcomingSession) => void;
}

const historyCard = (session: UpcomingSession, cards: HistoryCardsContext, sample: boolean) => (
  <HistoryCard
    session={session}
    texts={cards.texts}
    isLearner={cards.isLearner}
    onFeedback={cards.onFeedback}
    sample={sample}
  />
);

/** Past sessions, each rated once by a learner. */
export function HistoryClassesTab() {
  const { t } = useTranslation();
  const bloc = useRootHolder('HistoryClassesBloc');
  const classesBloc = useRootHolder('ClassesBloc');
  const state = useBlocState(bloc);
  const isLearner = useIsLearner();
  /** The open feedback dialog's close; the outcomes below belong to it only. */
  const feedbackDialog = useRef<CloseDialog | null>(null);

  useBlocListener(classesBloc, (classesState) => {
    const close = feedbackDialog.current;
    if (!close) return;
    if (classesState instanceof SuccessSubmitFeedbackState) {
      feedbackDialog.current = null;
      close();
      bloc.sendGetHistoryClassesRequest();
    } else if (classesState instanceof ValidationClassesState) {
      showToast(validationText(classesState.errors));
    } else if (classesState instanceof FailedSubmitFeedbackState) {
      showToast(classesState.message);
    }
  });

  const openFeedback = useCallback(
    (session: UpcomingSession) => {
      void appDialog(
        (close) => {
          feedbackDialog.current = close;
          return <AddFeedbackDialog session={session} classesBloc={classesBloc} />;
        },
        { dismissible: true, label: 'Add Feedback' },
      ).then(() => {
        feedbackDialog.current = null;
      });
    },
    [classesBloc],
  );
  const texts = useClassCardTexts();
  const cards = useMemo<HistoryCardsContext>(
    () => ({ texts, isLearner, onFeedback: openFeedback }),
    [texts, isLearner, openFeedback],
  );

  const sessions =
    state instanceof SuccessGetHistoryClassesState ? (state.upcomingClass.upcomingSessions ?? []) : [];
  return (
    <ClassTabLayout
      bloc={bloc}
      state={state}
      tab={ClassesTab.history}
      request={(reset) => bloc.sendGetHistoryClassesRequest(reset)}
    >
      {(scrollParent) =>
        sessions.length === 0 ? (
          <EmptyWidget
            subject={t('history_classes_subject')}
            topAligned
            onPress={() => bloc.sendGetHistoryClassesRequest()}
          />
        ) : (
          <NearRowsList
            className="class-cards-list"
            items={sessions}
            scrollParent={scrollParent}
            context={cards}
            itemKey={sessionRowKey}
            renderCard={historyCard}
          />
        )
      }
    </ClassTabLayout>
  );
}
