import { confirmLeaveQuiz } from '../widgets/confirmLeaveQuiz';
import type { QuizAttemptCubit } from '../bloc/QuizAttemptCubit';
import { AppRouter } from '@/core/app_router/AppRouter';
import { lazyScreen } from '@/core/app_router/lazyScreen';

const QuizScreenLazy = lazyScreen('QuizScreen', () => import('./QuizScreen').then((m) => m.QuizScreen));

let openId: number | undefined;

const isOpen = () => openId !== undefined && AppRouter.stack.some((entry) => entry.id === openId);

/** Closes the quiz screen itself, never whatever happens to be on top. */
export function closeQuizScreen(): void {
  if (openId !== undefined) AppRouter.close(openId);
  openId = undefined;
}

/** Leaving a started quiz, after the student confirmed it. */
export function askToLeaveQuiz(cubit: QuizAttemptCubit): void {
  void confirmLeaveQuiz(() => {
    cubit.finish();
    closeQuizScreen();
  });
}

/** Opens the quiz screen once; the back buttons ask before a started quiz is left. */
export function openQuizScreen(cubit: QuizAttemptCubit): void {
  if (isOpen()) return;
  void AppRouter.to(<QuizScreenLazy />, { onBackButton: () => askToLeaveQuiz(cubit) });
  openId = AppRouter.stack[AppRouter.stack.length - 1].id;
}
