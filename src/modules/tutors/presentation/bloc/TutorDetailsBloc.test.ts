/*
 * Runs the tutor lookup against a repository with one fixed reply and checks the states that come
 * out. The helper run builds the whole chain from repository to bloc, adds one event and returns
 * the recorded states with the ids asked for. A second group checks the text that validation
 * errors are turned into, which the validation state carries as its message.
 */
import i18next from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { TutorDetailsBloc } from './TutorDetailsBloc';
import { GetTutorDetailsEvent } from './TutorDetailsEvent';
import {
  FailedGetTutorDetailsState,
  LoadingTutorDetailsState,
  OfflineTutorDetailsState,
  SuccessGetTutorDetailsState,
  TutorDetailsInitial,
  type TutorDetailsState,
  UnauthorizedTutorDetailsState,
  ValidationGetTutorDetailsState,
} from './TutorDetailsState';
import { validationErrorsText } from './validationErrorsText';
import { Tutor } from '../../domain/entities/Tutor';
import { TutorsRepository } from '../../domain/repositories/TutorsRepository';
import { TutorsUseCases } from '../../domain/usecases/TutorsUseCases';
import {
  type Failure,
  OfflineFailure,
  ServerFailure,
  UnauthorizedFailure,
  ValidationFailure,
} from '@/core/errors/failures';
import { Result } from '@/core/errors/Result';

const profile = new Tutor({
  id: 42,
  firstName: null,
  lastName: null,
  fullName: 'Tutor 42',
  profilePictureUrl: '',
  courses: [],
  languages: [],
  ratePerHour: 20,
  reviews: 5,
  studentCount: 3,
  audioDocuments: [],
  videoDocuments: [],
  bioData: null,
  slots: new Map(),
});

/**
 * Gives the same reply to every lookup and records the ids asked for; the two methods a profile
 * lookup must not reach throw.
 */
class OneReplyRepository extends TutorsRepository {
  readonly asked: number[] = [];
  constructor(private readonly reply: Result<Failure, Tutor>) {
    super();
  }
  getAllTutors(): never {
    throw new Error('not used');
  }
  getFilterOptions(): never {
    throw new Error('not used');
  }
  async getTutorDetails(tutorId: number) {
    this.asked.push(tutorId);
    return this.reply;
  }
}

async function run(reply: Result<Failure, Tutor>, event = new GetTutorDetailsEvent(42)) {
  const repository = new OneReplyRepository(reply);
  const bloc = new TutorDetailsBloc(new TutorsUseCases(repository));
  // The list is seeded with the current state because listening reports only later ones. So index
  // 0 is the initial state, 1 is loading and 2 is the outcome.
  const states: TutorDetailsState[] = [bloc.state];
  bloc.listen((state) => states.push(state));
  bloc.add(event);
  // A zero timer fires after the pending promise callbacks, so the bloc has handled the reply by
  // then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { states, asked: repository.asked };
}

beforeAll(async () => {
  // The expected "Server error" is a translation, so i18next must be ready before a failure is
  // turned into its message.
  await i18next.init({ lng: 'en', resources: { en: { translation: { server_message: 'Server error' } } } });
});

describe('TutorDetailsBloc', () => {
  it('asks for the tutor and hands back the profile with the booked session unchanged', async () => {
    const session = { sessionId: 9 };
    const { states, asked } = await run(Result.success(profile), new GetTutorDetailsEvent(42, session));
    expect(asked).toEqual([42]);
    expect(states.map((s) => s.constructor)).toEqual([
      TutorDetailsInitial,
      LoadingTutorDetailsState,
      SuccessGetTutorDetailsState,
    ]);
    const success = states[2] as SuccessGetTutorDetailsState;
    // Checked by identity: the profile and the session must be the very objects handed in, not
    // equal copies.
    expect(success.tutor).toBe(profile);
    expect(success.bookedSession).toBe(session);
  });

  it.each([
    ['offline', new OfflineFailure(), new OfflineTutorDetailsState()],
    ['unauthorised', new UnauthorizedFailure(), new UnauthorizedTutorDetailsState()],
    [
      'validation',
      new ValidationFailure([{ general: 'Not found' }]),
      new ValidationGetTutorDetailsState('[{general: Not found}]'),
    ],
    ['server', new ServerFailure(), new FailedGetTutorDetailsState('Server error')],
  ])('turns a %s failure into its state', async (_, failure, state) => {
    const { states } = await run(Result.failure(failure));
    expect(states[2]).toEqual(state);
    // toEqual ignores the class, and states such as offline and unauthorised carry no message to
    // tell them apart, so the constructor is compared too.
    expect(states[2].constructor).toBe(state.constructor);
  });
});

describe('validationErrorsText', () => {
  // Keys and strings are written without quotes, nested lists keep their brackets and null is
  // written as a word, as the last row shows.
  it.each([
    [[], '[]'],
    [[{ general: 'Not found' }], '[{general: Not found}]'],
    [
      [{ email: 'Taken', password: 'Too short' }, { general: 'No' }],
      '[{email: Taken, password: Too short}, {general: No}]',
    ],
    [[{ slots: ['Busy', 'Gone'], count: 2, note: null }], '[{slots: [Busy, Gone], count: 2, note: null}]'],
  ])('writes %j as %s', (errors, text) => {
    expect(validationErrorsText(errors)).toBe(text);
  });
});
