import {
  AssignmentsRemoteDataSource,
  AssignmentsRemoteDataSourceImpl,
} from './data/datasources/AssignmentsRemoteDataSource';
import { QuizAttemptLocalDataSource } from './data/datasources/QuizAttemptLocalDataSource';
import { AssignmentsRepositoryImpl } from './data/repositories/AssignmentsRepositoryImpl';
import { AssignmentsRepository } from './domain/repositories/AssignmentsRepository';
import { QuizAttemptStore } from './domain/repositories/QuizAttemptStore';
import { AssignmentsUseCases } from './domain/usecases/AssignmentsUseCases';
import { ClassGroupBloc } from './presentation/bloc/ClassGroupBloc';
import { GetClassGroupEvent } from './presentation/bloc/ClassGroupEvent';
import { HomeworkBloc } from './presentation/bloc/HomeworkBloc';
import { GetHomeworksEvent } from './presentation/bloc/HomeworkEvent';
import { QuizAttemptCubit } from './presentation/bloc/QuizAttemptCubit';
import { QuizPreviewBloc } from './presentation/bloc/QuizPreviewBloc';
import { QuizzesBloc } from './presentation/bloc/QuizzesBloc';
import { GetQuizzesEvent } from './presentation/bloc/QuizzesEvent';
import { SubmitHomeworkBloc } from './presentation/bloc/SubmitHomeworkBloc';
import { TakeExamBloc } from './presentation/bloc/TakeExamBloc';
import { AssignmentsScreenLazy } from './presentation/screens/assignmentsScreens';
import { resumeQuizOnMainScreen } from './presentation/screens/resumeQuiz';
import { appRoot, type FeatureModule, type HolderSpec } from '@/core/app/AppRoot';
import { serviceLocator } from '@/core/app_injections/serviceLocator';
import { NetworkChecker } from '@/core/network/NetworkChecker';
import { PreferencesStore } from '@/core/platform/KeyValueStore';
import { downloader } from '@/core/platform/platformServices';
import { DownloadFile } from '@/core/utils/download_file/DownloadFile';
import { DownloadPercentageCubit } from '@/core/utils/download_file/DownloadPercentageCubit';

declare module '@/core/app/AppRoot' {
  interface RootHolders {
    ClassGroupBloc: ClassGroupBloc;
    HomeworkBloc: HomeworkBloc;
    SubmitHomeworkBloc: SubmitHomeworkBloc;
    QuizzesBloc: QuizzesBloc;
    QuizPreviewBloc: QuizPreviewBloc;
    TakeExamBloc: TakeExamBloc;
    QuizAttemptCubit: QuizAttemptCubit;
    DownloadPercentageCubit: DownloadPercentageCubit;
  }
}

/** A stored quiz comes back at start and reopens on the main screen. */
const restoreQuiz = (cubit: QuizAttemptCubit) =>
  void cubit.restore().then((attempt) => {
    if (attempt) resumeQuizOnMainScreen(cubit);
  });

export const feature: FeatureModule = {
  registerServices(locator) {
    const useCases = () => locator.get(AssignmentsUseCases);
    locator.registerFactory(ClassGroupBloc, () => new ClassGroupBloc(useCases()));
    locator.registerFactory(HomeworkBloc, () => new HomeworkBloc(useCases()));
    locator.registerFactory(SubmitHomeworkBloc, () => new SubmitHomeworkBloc(useCases()));
    locator.registerFactory(QuizzesBloc, () => new QuizzesBloc(useCases()));
    locator.registerFactory(QuizPreviewBloc, () => new QuizPreviewBloc(useCases()));
    locator.registerFactory(TakeExamBloc, () => new TakeExamBloc(useCases()));
    locator.registerFactory(QuizAttemptCubit, () => new QuizAttemptCubit(locator.get(QuizAttemptStore)));
    locator.registerLazySingleton(
      AssignmentsUseCases,
      () => new AssignmentsUseCases(locator.get(AssignmentsRepository)),
    );
    locator.registerLazySingleton(
      AssignmentsRepository,
      () => new AssignmentsRepositoryImpl(locator.get(AssignmentsRemoteDataSource)),
    );
    locator.registerLazySingleton(AssignmentsRemoteDataSource, () => new AssignmentsRemoteDataSourceImpl());
    locator.registerLazySingleton(
      QuizAttemptStore,
      () => new QuizAttemptLocalDataSource(locator.get(PreferencesStore)),
    );
    locator.registerLazySingleton(DownloadPercentageCubit, () => new DownloadPercentageCubit());
    locator.registerLazySingleton(
      DownloadFile,
      () => new DownloadFile(locator.get(DownloadPercentageCubit), locator.get(NetworkChecker), downloader),
    );
  },

  // A submission changes its card; a list not yet made loads fresh when it is.
  followChanges(changes) {
    changes.subscribe('homeworkSubmitted', () => appRoot.peek('HomeworkBloc')?.reload());
    changes.subscribe('quizSubmitted', () => appRoot.peek('QuizzesBloc')?.add(new GetQuizzesEvent()));
  },

  holders: {
    ClassGroupBloc: {
      create: () => serviceLocator.get(ClassGroupBloc),
      firstEvent: (bloc) => bloc.add(new GetClassGroupEvent()),
      reload: (bloc) => bloc.add(new GetClassGroupEvent()),
      reset: (bloc) => bloc.reset(),
    } satisfies HolderSpec<ClassGroupBloc>,
    HomeworkBloc: {
      create: () => serviceLocator.get(HomeworkBloc),
      firstEvent: (bloc) => bloc.add(new GetHomeworksEvent()),
      reload: (bloc) => bloc.add(new GetHomeworksEvent()),
      reset: (bloc) => bloc.reset(),
    } satisfies HolderSpec<HomeworkBloc>,
    SubmitHomeworkBloc: {
      create: () => serviceLocator.get(SubmitHomeworkBloc),
      reset: (bloc) => bloc.reset(),
    } satisfies HolderSpec<SubmitHomeworkBloc>,
    QuizzesBloc: {
      create: () => serviceLocator.get(QuizzesBloc),
      firstEvent: (bloc) => bloc.add(new GetQuizzesEvent()),
      reload: (bloc) => bloc.add(new GetQuizzesEvent()),
      reset: (bloc) => bloc.reset(),
    } satisfies HolderSpec<QuizzesBloc>,
    QuizPreviewBloc: {
      create: () => serviceLocator.get(QuizPreviewBloc),
      reset: (bloc) => bloc.reset(),
    } satisfies HolderSpec<QuizPreviewBloc>,
    TakeExamBloc: {
      create: () => serviceLocator.get(TakeExamBloc),
      reset: (bloc) => bloc.reset(),
    } satisfies HolderSpec<TakeExamBloc>,
    QuizAttemptCubit: {
      create: () => serviceLocator.get(QuizAttemptCubit),
      // Created at start, so that a quiz cut short by a restart comes back without a visit to the tab.
      eager: true,
      firstEvent: restoreQuiz,
      reset: (cubit) => cubit.reset(),
    } satisfies HolderSpec<QuizAttemptCubit>,
    DownloadPercentageCubit: {
      create: () => serviceLocator.get(DownloadPercentageCubit),
      reset: (cubit) => cubit.setProgress(null),
    } satisfies HolderSpec<DownloadPercentageCubit>,
  },

  tabs: { assignments: () => <AssignmentsScreenLazy /> },
};
