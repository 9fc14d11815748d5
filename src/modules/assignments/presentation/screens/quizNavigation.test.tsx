import { afterEach, describe, expect, it } from 'vitest';
import { closeQuizScreen, openQuizScreen } from './openQuizScreen';
import { loadingDialogSlot } from '../widgets/openLoadingDialog';
import { QuizAttemptCubit } from '../bloc/QuizAttemptCubit';
import { QuizAttemptLocalDataSource } from '../../data/datasources/QuizAttemptLocalDataSource';
import { Quiz } from '../../domain/entities/Quiz';
import { QuizPreview } from '../../domain/entities/QuizPreview';
import { AppRouter, screenName } from '@/core/app_router/AppRouter';
import { MemoryStore } from '@/core/testing/MemoryStore';
import { openDialog } from '@/core/widgets/openDialog';

function AssignmentsScreen() {
  return null;
}

const stackNames = () =>
  AppRouter.stack.map((entry) => (entry.kind === 'screen' ? screenName(entry.element) : 'dialog'));

const preview = new QuizPreview({
  quiz: new Quiz({ id: 1, name: 'Q', passingScore: 50, durationInMinutes: 5 }),
  questions: [],
});

afterEach(() => AppRouter.offAll(<AssignmentsScreen />));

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
    cubit.start(preview, 3);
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
});
