import { openQuizScreen } from './openQuizScreen';
import type { QuizAttemptCubit } from '../bloc/QuizAttemptCubit';
import { AppRouter, screenName } from '@/core/app_router/AppRouter';
import { session } from '@/core/session/session';

/** The screen the app starts on; the main screen may already have replaced it when this feature arrives. */
const startUpScreen = 'SplashScreen';

/**
 * After a restart: a stored quiz reopens as soon as a signed-in screen has replaced the start-up screen
 * at the bottom of the stack; one left by another account is dropped.
 */
export function resumeQuizOnMainScreen(cubit: QuizAttemptCubit): void {
  const check = () => {
    const bottom = AppRouter.stack[0];
    if (!cubit.attempt) return stop();
    if (!bottom || screenName(bottom.element) === startUpScreen || !session.isSignedIn) return;
    stop();
    if (cubit.attempt.studentId !== (session.userId ?? null)) return cubit.finish();
    queueMicrotask(() => openQuizScreen(cubit));
  };
  const stop = AppRouter.listen(check);
  check();
}
