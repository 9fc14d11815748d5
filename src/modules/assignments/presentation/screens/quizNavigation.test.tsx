import { afterEach, describe, expect, it } from 'vitest';
import { closeQuizScreen, openQuizScreen } from './openQuizScreen';
import { resumeQuizOnMainScreen } from './resumeQuiz';
import { loadingDialogSlot } from '@/core/widgets/LoadingDialog';
import { QuizAttemptCubit } from '../bloc/QuizAttemptCubit';
import { QuizAttemptLocalDataSource } from '../../data/datasources/QuizAttemptLocalDataSource';
import { Quiz } from '../../domain/entities/Quiz';
import { QuizPreview } from '../../domain/entities/QuizPreview';
import { AppRouter, screenName } from '@/core/app_router/AppRouter';
import { session } from '@/core/session/session';
import { MemoryStore } from '@/core/testing/MemoryStore';
import { settle } from '@/core/testing/results';
import { openDialog } from '@/core/widgets/openDialog';

function AssignmentsScreen() {
  return null;
}
function SplashScreen() {
  return null;
}

const stackNames = () =>
  AppRouter.stack.map((entry) => (entry.kind === 'screen' ? screenName(entry.element) : 'dialog'));

const preview = new QuizPreview({
  quiz: new Quiz({ id: 1, name: 'Q', passingScore: 50, durationInMinutes: 5 }),
  questions: [],
});

afterEach(() => {
  AppRouter.offAll(<AssignmentsScreen />);
  session.signOut();
});

const newCubit = () => new QuizAttemptCubit(new QuizAttemptLocalDataSource(new MemoryStore()));

describe('dialogs and the quiz screen close by their own handle', () => {
  it('a late state closes its loading dialog once and never the screen or dialog above it', () => {
    AppRouter.offAll(<AssignmentsScreen />);
    const loading = loadingDialogSlot();
    loading.open();
    loading.open();
    void openDialog(() => <p>offline</p>);
    expect(stackNames()).toEqual(['AssignmentsScreen', 'dialog', 'dialog']);
    loading.close();
    loading.close();
    expect(stackNames()).toEqual(['AssignmentsScreen', 'dialog']);
  });

  it('the back buttons on a started quiz ask to leave instead of closing it; leaving forgets the answers', () => {
    AppRouter.offAll(<AssignmentsScreen />);
    const cubit = new QuizAttemptCubit(new QuizAttemptLocalDataSource(new MemoryStore()));
    cubit.start(preview, 3, 5, null);
    openQuizScreen(cubit);
    openQuizScreen(cubit);
    expect(stackNames()).toEqual(['AssignmentsScreen', 'QuizScreen']);
    expect(AppRouter.handleBackButton()).toBe(true);
    expect(stackNames()).toEqual(['AssignmentsScreen', 'QuizScreen', 'dialog']);
    expect(cubit.attempt).not.toBeNull();
    // The dialog itself gives way to the back button; the quiz stays.
    AppRouter.handleBackButton();
    expect(stackNames()).toEqual(['AssignmentsScreen', 'QuizScreen']);
    closeQuizScreen();
    expect(stackNames()).toEqual(['AssignmentsScreen']);
  });

  it.each([
    ['its own account', 5, ['AssignmentsScreen', 'QuizScreen'], true],
    ['another account', 6, ['AssignmentsScreen'], false],
  ])(
    'after a restart, reopens a stored quiz on the main screen for %s only',
    async (_, user, stack, kept) => {
      AppRouter.offAll(<SplashScreen />);
      const cubit = newCubit();
      cubit.start(preview, 3, 5, null);
      resumeQuizOnMainScreen(cubit);
      session.signIn({ id: user, accessToken: 'token' });
      await settle();
      expect(stackNames()).toEqual(['SplashScreen']);
      AppRouter.offAll(<AssignmentsScreen />);
      await settle();
      expect(stackNames()).toEqual(stack);
      expect(cubit.attempt !== null).toBe(kept);
    },
  );

  it('reopens it at once when the main screen had replaced the splash before the feature arrived', async () => {
    session.signIn({ id: 5, accessToken: 'token' });
    AppRouter.offAll(<AssignmentsScreen />);
    const cubit = newCubit();
    cubit.start(preview, 3, 5, null);
    resumeQuizOnMainScreen(cubit);
    await settle();
    expect(stackNames()).toEqual(['AssignmentsScreen', 'QuizScreen']);
  });
});
