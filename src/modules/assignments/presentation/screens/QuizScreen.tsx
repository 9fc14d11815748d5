import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { askToLeaveQuiz, closeQuizScreen } from './openQuizScreen';
import { allAnswered, durationMs, examAnswers } from '../../domain/entities/QuizAttempt';
import { ActiveQuizAttemptState, SubmittedQuizAttemptState } from '../bloc/QuizAttemptState';
import { QuizTimer, secondsLeft as secondsLeftOf, timeLeftText } from '../bloc/QuizTimer';
import { TakeExamFunctionEvent } from '../bloc/TakeExamEvent';
import {
  FailedTakeExamState,
  LoadingTakeExamState,
  OfflineTakeExamState,
  SendingTakeExamState,
  SuccessTakeExamState,
  UnAuthTakeExamState,
} from '../bloc/TakeExamState';
import { loadingDialogSlot } from '@/core/widgets/LoadingDialog';
import { quizResultDialog } from '../widgets/quizResultDialog';
import { useRootHolder } from '@/core/app/AppRootProvider';
import { serviceLocator } from '@/core/app_injections/serviceLocator';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { NetworkChecker } from '@/core/network/NetworkChecker';
import { AppButton } from '@/core/widgets/AppButton';
import { showToast } from '@/core/widgets/showToast';
import { unAuthDialog } from '@/core/widgets/unAuthDialog';
import './assignments.css';

const connectionPollMs = 2000;

/** The timed quiz: one question at a time, the answers kept as they change. */
export function QuizScreen() {
  const { t } = useTranslation();
  const cubit = useRootHolder('QuizAttemptCubit');
  const takeExam = useRootHolder('TakeExamBloc');
  const state = useBlocState(cubit);
  const attempt =
    state instanceof ActiveQuizAttemptState || state instanceof SubmittedQuizAttemptState
      ? state.attempt
      : null;
  const phase = state instanceof ActiveQuizAttemptState ? state.phase : null;
  const [loading] = useState(loadingDialogSlot);
  const [secondsLeft, setSecondsLeft] = useState(() =>
    attempt ? secondsLeftOf(durationMs(attempt), attempt.elapsedMs) : 0,
  );

  const submit = () => {
    const current = cubit.attempt;
    if (current) {
      takeExam.add(new TakeExamFunctionEvent(examAnswers(current), current.studentQuizId, current));
    }
  };

  // One timer per attempt, counting on from the time the attempt has used.
  const startedAt = attempt?.startedAt;
  useEffect(() => {
    const current = cubit.attempt;
    if (!current) return;
    const timer = new QuizTimer(
      durationMs(current),
      current.elapsedMs,
      (left, elapsed) => {
        setSecondsLeft(left);
        cubit.countTime(elapsed);
      },
      () => {
        cubit.lockForTimeUp();
        if (cubit.phase === 'timeUp') submit();
      },
    );
    timer.start();
    // A submission cut short by a restart is settled first: recorded, or sent again.
    if (current.sentUnconfirmed && cubit.phase !== 'waitingForConnection') submit();
    return () => timer.stop();
    // submit reads the cubit when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [startedAt, cubit]);

  useEffect(() => {
    if (phase !== 'waitingForConnection') return;
    let stopped = false;
    const poll = setInterval(() => {
      void serviceLocator
        .get(NetworkChecker)
        .isConnected()
        .then((connected) => {
          if (!connected || stopped) return;
          stopped = true;
          clearInterval(poll);
          submit();
        });
    }, connectionPollMs);
    return () => {
      stopped = true;
      clearInterval(poll);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [phase]);

  useBlocListener(takeExam, (next) => {
    if (next instanceof SendingTakeExamState) cubit.sending();
    if (next instanceof LoadingTakeExamState) return loading.open();
    loading.close();
    if (next instanceof SuccessTakeExamState) {
      cubit.accepted();
      void quizResultDialog(next.result, () => {
        cubit.finish();
        closeQuizScreen();
      });
      return;
    }
    if (next instanceof OfflineTakeExamState) return cubit.waitForConnection();
    if (next instanceof FailedTakeExamState) {
      cubit.keepAfterFailure(next.sentUnconfirmed);
      return showToast(next.message);
    }
    if (next instanceof UnAuthTakeExamState) {
      cubit.keepAfterFailure();
      void unAuthDialog();
    }
  });

  if (!attempt) return <IonContent />;
  const questions = attempt.preview.questions;
  const index = attempt.index;
  const question = questions[index];
  const chosen = attempt.answers[index];
  const last = index === questions.length - 1;
  const answering = phase === 'answering';
  const canGoOn = answering ? chosen != null && (!last || allAnswered(attempt)) : phase === 'timeUp';
  const rightLabel = last || phase === 'timeUp' ? 'Submit' : 'Next';
  const onRight = () => (rightLabel === 'Submit' ? submit() : cubit.goTo(index + 1));

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={t('back')} onClick={() => askToLeaveQuiz(cubit)}>
              <IonIcon slot="icon-only" icon={arrowBack} flipRtl aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle role="heading" aria-level={1}>
            {t('Quiz')}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="quiz-screen">
        <p className="quiz-time-left" role="timer" aria-live="off">
          <bdi>
            {t('Time Left:')} {timeLeftText(secondsLeft)}
          </bdi>
        </p>
        {phase === 'timeUp' && (
          <div className="quiz-notice" role="status">
            <strong>
              <bdi>{t('Time Up!')}</bdi>
            </strong>{' '}
            <bdi>{t('Your time is up. Quiz will now end.')}</bdi>
          </div>
        )}
        {phase === 'waitingForConnection' && (
          <div className="quiz-notice quiz-notice-waiting" role="status">
            {t('quiz_waiting_for_connection')}
          </div>
        )}
        <fieldset className="quiz-question" disabled={!answering}>
          <legend className="quiz-question-title">
            <bdi>
              {t('question_number', { number: index + 1 })} <bdi>{question.questionTitle ?? ''}</bdi>
            </bdi>
          </legend>
          {question.choices.map((choice, position) => (
            <label key={`${index}-${position}`} className="quiz-choice">
              <input
                type="radio"
                name={`question-${index}`}
                checked={chosen === position}
                onChange={() => cubit.choose(position)}
              />
              <bdi>{choice}</bdi>
            </label>
          ))}
        </fieldset>
        <div className="quiz-buttons">
          <AppButton
            title={t('back')}
            width={120}
            onPress={index > 0 ? () => cubit.goTo(index - 1) : undefined}
          />
          <AppButton title={t(rightLabel)} width={120} onPress={canGoOn ? onRight : undefined} />
        </div>
      </IonContent>
    </>
  );
}
