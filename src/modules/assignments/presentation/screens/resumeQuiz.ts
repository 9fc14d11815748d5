import { openQuizScreen } from './openQuizScreen';
import type { QuizAttemptCubit } from '../bloc/QuizAttemptCubit';
import { AppRouter } from '@/core/app_router/AppRouter';
import { session } from '@/core/session/session';

/**
 * After a restart: a stored quiz reopens as soon as the signed-in main screen replaces the start-up
 * screen, which is the first screen the app shows; one left by another account is dropped.
 */
export function resumeQuizOnMainScreen(cubit: QuizAttemptCubit): void {
  let startScreen = AppRouter.stack[0]?.id;
  const check = () => {
    const bottom = AppRouter.stack[0];
    if (!cubit.attempt) return stop();
    if (!bottom) return;
    startScreen ??= bottom.id;
    if (bottom.id === startScreen || !session.isSignedIn) return;
    stop();
    if (cubit.attempt.studentId !== (session.userId ?? null)) return cubit.finish();
    queueMicrotask(() => openQuizScreen(cubit));
  };
  const stop = AppRouter.listen(check);
  check();
}
