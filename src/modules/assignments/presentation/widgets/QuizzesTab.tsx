import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { QuizCard } from './QuizCard';
import { tallyOf } from '../../domain/entities/QuizAttempt';
import { loadingDialogSlot } from '@/core/widgets/LoadingDialog';
import { openQuizScreen } from '../screens/openQuizScreen';
import { GetQuizPreviewEvent } from '../bloc/QuizPreviewEvent';
import {
  FailedQuizPreviewState,
  LoadingQuizPreviewState,
  OfflineQuizPreviewState,
  SuccessQuizPreviewState,
  UnAuthQuizPreviewState,
} from '../bloc/QuizPreviewState';
import { GetQuizzesEvent } from '../bloc/QuizzesEvent';
import {
  FailedQuizzesState,
  OfflineQuizzesState,
  SuccessQuizzesState,
  UnAuthQuizzesState,
} from '../bloc/QuizzesState';
import { useRootHolder } from '@/core/app/AppRootProvider';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { session } from '@/core/session/session';
import { EmptyWidget } from '@/core/widgets/EmptyWidget';
import { FailureView } from '@/core/widgets/FailureView';
import { KeptCopyBar } from '@/core/widgets/KeptCopyBar';
import { offlineDialog } from '@/core/widgets/offlineDialog';
import { showToast } from '@/core/widgets/showToast';
import { SnackBarMessage } from '@/core/widgets/SnackBarMessage';
import { unAuthDialog } from '@/core/widgets/unAuthDialog';

export function QuizzesTab() {
  const { t } = useTranslation();
  const quizzes = useRootHolder('QuizzesBloc');
  const preview = useRootHolder('QuizPreviewBloc');
  const attempt = useRootHolder('QuizAttemptCubit');
  const state = useBlocState(quizzes);
  const [loading] = useState(loadingDialogSlot);
  const retry = () => quizzes.add(new GetQuizzesEvent());

  useBlocListener(quizzes, (next) => {
    if (next instanceof OfflineQuizzesState) void offlineDialog(retry);
    else if (next instanceof UnAuthQuizzesState) void unAuthDialog();
    else if (next instanceof FailedQuizzesState) SnackBarMessage.error(next.message);
  });

  useBlocListener(preview, (next) => {
    if (next instanceof LoadingQuizPreviewState) return loading.open();
    loading.close();
    if (next instanceof SuccessQuizPreviewState) {
      if (next.preview.questions.length === 0 || quizzes.studentQuizId === null) {
        return showToast(t('This quiz has no questions yet.'));
      }
      const record = quizzes.quizzes.find((candidate) => candidate.id === quizzes.studentQuizId);
      attempt.start(
        next.preview,
        quizzes.studentQuizId,
        session.userId ?? null,
        record ? tallyOf(record) : null,
      );
      return openQuizScreen(attempt);
    }
    if (next instanceof FailedQuizPreviewState) return showToast(next.message);
    if (next instanceof OfflineQuizPreviewState) {
      void offlineDialog(() => {
        if (preview.quizId !== null) preview.add(new GetQuizPreviewEvent(preview.quizId));
      });
      return;
    }
    if (next instanceof UnAuthQuizPreviewState) void unAuthDialog();
  });

  if (!(state instanceof SuccessQuizzesState)) return <FailureView state={state} onRetry={retry} />;
  return (
    <div className="quizzes-tab">
      <KeptCopyBar state={state} />
      <h2 className="quizzes-header">
        {t('Quiz List')} <span className="quizzes-count">{quizzes.quizzes.length}</span>
      </h2>
      {quizzes.quizzes.length === 0 ? (
        <EmptyWidget subject={t('quizzes_subject')} onPress={retry} topAligned />
      ) : (
        <ul className="assignment-list">
          {quizzes.quizzes.map((record, i) => (
            <li key={record.id ?? `n${i}`}>
              <QuizCard record={record} />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
