import i18next from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { ClassGroupBloc } from './ClassGroupBloc';
import { GetClassGroupEvent } from './ClassGroupEvent';
import { OfflineGetClassGroupState, UnAuthGetClassGroupState } from './ClassGroupState';
import { HomeworkBloc } from './HomeworkBloc';
import { GetHomeworksEvent } from './HomeworkEvent';
import { FailedHomeworkState, LoadingHomeworkState, SuccessHomeworkState } from './HomeworkState';
import { QuizzesBloc } from './QuizzesBloc';
import { GetQuizzesEvent } from './QuizzesEvent';
import { SubmitHomeworkBloc } from './SubmitHomeworkBloc';
import { SubmitHomeworkFunctionEvent, UploadDocumentEvent } from './SubmitHomeworkEvent';
import {
  FailedUploadFileState,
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

const file = { path: '/x/answer.pdf', name: 'answer.pdf', read: async () => new Blob(['a']) };

function states<S>(bloc: { listen(l: (s: S) => void): unknown }) {
  const seen: S[] = [];
  bloc.listen((state) => seen.push(state));
  return seen;
}

const record = (resultStatus: string | null, attemptRemaining: number | null) =>
  new StudentQuizes({ id: 1, quiz: null, marks: 0, resultStatus, attemptRemaining });

beforeAll(async () => {
  await i18next.init({
    lng: 'en',
    resources: { en: { translation: { server_message: 'Server error', offline_message: 'Offline' } } },
  });
});

describe('homework machines', () => {
  it('loads homework with the filters of the event', async () => {
    const fake = fakeRepository<AssignmentsRepository>({ getHomeworks: [] });
    const bloc = new HomeworkBloc(new AssignmentsUseCases(fake.repository));
    const seen = states(bloc);
    bloc.add(new GetHomeworksEvent('Surah', 3));
    fake.reply('getHomeworks', Result.failure(new ServerFailure()));
    bloc.add(new GetHomeworksEvent());
    await settle();
    expect(fake.calls.map((c) => c.args)).toEqual([
      [3, 'Surah'],
      [null, null],
    ]);
    expect(seen.map((s) => s.constructor)).toEqual([
      LoadingHomeworkState,
      LoadingHomeworkState,
      SuccessHomeworkState,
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

  it('uploads, keeps the URL, then submits it', async () => {
    const fake = fakeRepository<AssignmentsRepository>({
      uploadDocument: 'https://f/a.pdf',
      submitHomework: undefined,
    });
    const bloc = new SubmitHomeworkBloc(new AssignmentsUseCases(fake.repository));
    const seen = states(bloc);
    bloc.add(new UploadDocumentEvent(file));
    await settle();
    expect(bloc.fileUrl).toBe('https://f/a.pdf');
    bloc.add(new SubmitHomeworkFunctionEvent(7, 3, bloc.fileUrl));
    await settle();
    expect(fake.calls[1]).toEqual({ method: 'submitHomework', args: ['https://f/a.pdf', 7, 3] });
    expect(seen.map((s) => s.constructor)).toEqual([
      LoadingUploadFileState,
      SuccessUploadFileState,
      LoadingSubmitHomeworkState,
      SuccessSubmitHomeworkState,
    ]);
    bloc.reset();
    expect(bloc.fileUrl).toBe('');
  });

  it.each([
    ['offline', new OfflineFailure(), OfflineUploadFileState],
    ['unauthorised', new UnauthorizedFailure(), UnAuthUploadFileState],
    ['server', new ServerFailure(), FailedUploadFileState],
  ])('keeps the earlier URL after a %s upload failure', async (_, failure, kind) => {
    const fake = fakeRepository<AssignmentsRepository>();
    fake.reply('uploadDocument', Result.failure(failure));
    const bloc = new SubmitHomeworkBloc(new AssignmentsUseCases(fake.repository));
    bloc.fileUrl = 'https://f/earlier.pdf';
    bloc.add(new UploadDocumentEvent(file));
    await settle();
    expect(bloc.state).toBeInstanceOf(kind);
    expect(bloc.fileUrl).toBe('https://f/earlier.pdf');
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
