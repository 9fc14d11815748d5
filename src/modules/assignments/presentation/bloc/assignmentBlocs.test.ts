import i18next from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { ClassGroupBloc } from './ClassGroupBloc';
import { GetClassGroupEvent } from './ClassGroupEvent';
import {
  InitialClassGroupState,
  OfflineGetClassGroupState,
  UnAuthGetClassGroupState,
} from './ClassGroupState';
import { HomeworkBloc } from './HomeworkBloc';
import { GetHomeworksEvent } from './HomeworkEvent';
import { FailedHomeworkState, InitialHomeworkState, LoadingHomeworkState } from './HomeworkState';
import { QuizzesBloc } from './QuizzesBloc';
import { GetQuizzesEvent } from './QuizzesEvent';
import { InitialQuizzesState } from './QuizzesState';
import { SubmitHomeworkBloc } from './SubmitHomeworkBloc';
import { SubmitHomeworkFunctionEvent, UploadDocumentEvent } from './SubmitHomeworkEvent';
import {
  FailedUploadFileState,
  InitialSubmitHomeworkState,
  LoadingSubmitHomeworkState,
  LoadingUploadFileState,
  OfflineSubmitHomeworkState,
  OfflineUploadFileState,
  SuccessSubmitHomeworkState,
  SuccessUploadFileState,
  UnAuthUploadFileState,
} from './SubmitHomeworkState';
import { StudentQuizes } from '../../domain/entities/StudentQuizes';
import type { AssignmentsRepository } from '../../domain/repositories/AssignmentsRepository';
import { AssignmentsUseCases } from '../../domain/usecases/AssignmentsUseCases';
import { OfflineFailure, ServerFailure, UnauthorizedFailure } from '@/core/errors/failures';
import { Result } from '@/core/errors/Result';
import { fakeRepository, settle } from '@/core/testing/results';

const file = { path: '/x/answer.pdf', name: 'answer.pdf', size: 1, read: async () => new Blob(['a']) };

function states<S>(bloc: { listen(l: (s: S) => void): unknown }) {
  const seen: S[] = [];
  bloc.listen((state) => seen.push(state));
  return seen;
}

const record = (resultStatus: string | null, attemptRemaining: number | null) =>
  new StudentQuizes({
    id: 1,
    quiz: null,
    marks: 0,
    resultStatus,
    attemptRemaining,
    attemptConsumed: null,
    submitDatetime: null,
  });

beforeAll(async () => {
  await i18next.init({
    lng: 'en',
    resources: {
      en: {
        translation: {
          server_message: 'Server error',
          offline_message: 'Offline',
          upload_file_empty: 'The file is empty.',
          upload_file_too_large: 'The file is larger than 5 MB.',
        },
      },
    },
  });
});

describe('homework machines', () => {
  it('loads homework with the filters of the event; only the newest load draws', async () => {
    const fake = fakeRepository<AssignmentsRepository>({ getHomeworks: [] });
    const bloc = new HomeworkBloc(new AssignmentsUseCases(fake.repository));
    const seen = states(bloc);
    bloc.add(new GetHomeworksEvent('Surah', 3));
    fake.reply('getHomeworks', Result.failure(new ServerFailure()));
    bloc.add(new GetHomeworksEvent());
    await settle();
    expect(fake.calls.filter((c) => c.method === 'getHomeworks').map((c) => c.args)).toEqual([
      [3, 'Surah'],
      [null, null],
    ]);
    // The first load's reply comes after the second was asked for: it draws nothing.
    expect(seen.map((s) => s.constructor)).toEqual([
      LoadingHomeworkState,
      LoadingHomeworkState,
      FailedHomeworkState,
    ]);
  });

  it.each([
    [new OfflineFailure(), OfflineGetClassGroupState],
    [new UnauthorizedFailure(), UnAuthGetClassGroupState],
  ])('turns a class-group %s into its state', async (failure, kind) => {
    const fake = fakeRepository<AssignmentsRepository>();
    fake.reply('getClassGroup', Result.failure(failure));
    const bloc = new ClassGroupBloc(new AssignmentsUseCases(fake.repository));
    bloc.add(new GetClassGroupEvent());
    await settle();
    expect(bloc.state).toBeInstanceOf(kind);
  });

  it('uploads, then submits the URL its upload state carries', async () => {
    const fake = fakeRepository<AssignmentsRepository>({
      uploadDocument: 'https://f/a.pdf',
      submitHomework: undefined,
    });
    const bloc = new SubmitHomeworkBloc(new AssignmentsUseCases(fake.repository));
    const seen = states(bloc);
    bloc.add(new UploadDocumentEvent(file));
    await settle();
    expect(bloc.state).toEqual(new SuccessUploadFileState(file, 'https://f/a.pdf'));
    bloc.add(new SubmitHomeworkFunctionEvent(7, 3, 'https://f/a.pdf'));
    await settle();
    expect(fake.calls[1]).toEqual({ method: 'submitHomework', args: ['https://f/a.pdf', 7, 3] });
    expect(seen.map((s) => s.constructor)).toEqual([
      LoadingUploadFileState,
      SuccessUploadFileState,
      LoadingSubmitHomeworkState,
      SuccessSubmitHomeworkState,
    ]);
  });

  it.each([
    ['an empty file', 0, 'The file is empty.'],
    ['a file over 5 MB', 5 * 1024 * 1024 + 1, 'The file is larger than 5 MB.'],
  ])('refuses %s without sending it', async (_, size, message) => {
    const fake = fakeRepository<AssignmentsRepository>({ uploadDocument: 'https://f/a.pdf' });
    const bloc = new SubmitHomeworkBloc(new AssignmentsUseCases(fake.repository));
    bloc.add(new UploadDocumentEvent({ ...file, size }));
    await settle();
    expect(bloc.state).toEqual(new FailedUploadFileState(message));
    expect(fake.calls).toEqual([]);
  });

  it.each([
    ['offline', new OfflineFailure(), OfflineUploadFileState],
    ['unauthorised', new UnauthorizedFailure(), UnAuthUploadFileState],
    ['server', new ServerFailure(), FailedUploadFileState],
  ])('turns a %s upload failure into its state', async (_, failure, kind) => {
    const fake = fakeRepository<AssignmentsRepository>();
    fake.reply('uploadDocument', Result.failure(failure));
    const bloc = new SubmitHomeworkBloc(new AssignmentsUseCases(fake.repository));
    bloc.add(new UploadDocumentEvent(file));
    await settle();
    expect(bloc.state).toBeInstanceOf(kind);
  });

  it('gives an offline submission its message', async () => {
    const fake = fakeRepository<AssignmentsRepository>();
    fake.reply('submitHomework', Result.failure(new OfflineFailure()));
    const bloc = new SubmitHomeworkBloc(new AssignmentsUseCases(fake.repository));
    bloc.add(new SubmitHomeworkFunctionEvent(7, 3, 'u'));
    await settle();
    expect(bloc.state).toEqual(new OfflineSubmitHomeworkState('Offline'));
  });
});

describe('quiz list', () => {
  it('stores the list and forgets it and the chosen record on log-out', async () => {
    const list = [record('Pending', 2)];
    const fake = fakeRepository<AssignmentsRepository>({ getQuizzesList: list });
    const bloc = new QuizzesBloc(new AssignmentsUseCases(fake.repository));
    bloc.add(new GetQuizzesEvent());
    await settle();
    bloc.studentQuizId = 1;
    expect(bloc.quizzes).toEqual(list);
    bloc.reset();
    expect([bloc.quizzes, bloc.studentQuizId]).toEqual([[], null]);
  });

  it.each([
    ['Fail', 0, true, false],
    ['Fail', 1, false, false],
    ['Fail', null, false, false],
    ['Passed', 0, false, true],
    ['Pending', 0, false, false],
  ])('a record %s with %s tries left: exhausted %s, passed %s', (status, left, exhausted, passed) => {
    const quiz = record(status, left);
    expect([quiz.isExhausted, quiz.isPassed]).toEqual([exhausted, passed]);
  });
});

describe('log-out', () => {
  const lists = fakeRepository<AssignmentsRepository>({
    getHomeworks: [],
    getClassGroup: [],
    getQuizzesList: [record('Pending', 2)],
    uploadDocument: 'https://f/a.pdf',
  });
  const useCases = new AssignmentsUseCases(lists.repository);
  it.each<[string, { add(e: object): void; reset(): void; state: unknown }, object, unknown]>([
    ['homework', new HomeworkBloc(useCases), new GetHomeworksEvent(), InitialHomeworkState],
    ['class groups', new ClassGroupBloc(useCases), new GetClassGroupEvent(), InitialClassGroupState],
    ['quizzes', new QuizzesBloc(useCases), new GetQuizzesEvent(), InitialQuizzesState],
    ['upload', new SubmitHomeworkBloc(useCases), new UploadDocumentEvent(file), InitialSubmitHomeworkState],
  ])('drops the %s reply that arrives after it', async (_, bloc, event, initial) => {
    bloc.add(event);
    bloc.reset();
    await settle();
    expect(bloc.state).toBeInstanceOf(initial);
  });
});
