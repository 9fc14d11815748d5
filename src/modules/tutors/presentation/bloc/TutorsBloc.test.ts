/*
 * Tests the state machine of the tutor listing: which requests it sends, which states it emits,
 * and what it does with replies that come late, out of order or as failures. The bloc and the use
 * cases are the real ones; beneath them DeferredRepository records each listing request and holds
 * its reply until the test releases it. A test gets a new set from setUp, adds events or calls the
 * bloc's methods, releases replies by request number, and then reads the collected states.
 */
import i18next from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { TutorsBloc } from './TutorsBloc';
import { AddTutorsEvent, BackToTutor, FilterTutors, GetAllTutors } from './TutorsEvent';
import {
  FailedAddTutorsState,
  FailedGetAllTutorsState,
  LoadingMoreTutorsState,
  LoadingTutorState,
  OfflineTutorState,
  SuccessGetAllTutorsState,
  SuccessGetFilterOptions,
  TutorInitial,
  type TutorsState,
  UnauthorizedTutorState,
} from './TutorsState';
import { FilterOptions } from '../../domain/entities/FilterOptions';
import type { Tutor } from '../../domain/entities/Tutor';
import { tutorFixture } from '../../testFixtures';
import type { TutorListingRequest } from '../../domain/entities/TutorListingQuery';
import { TutorsRepository } from '../../domain/repositories/TutorsRepository';
import { TutorsUseCases } from '../../domain/usecases/TutorsUseCases';
import {
  DataTypeChangeFailure,
  type Failure,
  OfflineFailure,
  ServerFailure,
  TimeoutFailure,
  UnauthorizedFailure,
  ValidationFailure,
} from '@/core/errors/failures';
import { Result } from '@/core/errors/Result';
import { settle } from '@/core/testing/results';

type Reply<T> = Result<Failure, T>;

/**
 * The one thing a test needs of an open request: a way to resolve it. Failures are resolved too,
 * as a Result, so these promises are not rejected.
 */
interface Pending<T> {
  resolve(reply: Reply<T>): void;
}

/** A repository whose replies the test releases, in whatever order it likes. */
class DeferredRepository extends TutorsRepository {
  /**
   * First pages and "Load More" pages are numbered together in the order they were asked for, and
   * that number is the index answer() takes.
   */
  readonly listings: { request: TutorListingRequest; reply: Pending<Tutor[]> }[] = [];
  readonly filterRequests: Pending<FilterOptions[]>[] = [];

  getAllTutors(request: TutorListingRequest) {
    // A promise runs its executor at once, so the request is on record as soon as the bloc has
    // made the call, before any reply exists.
    return new Promise<Reply<Tutor[]>>((resolve) => this.listings.push({ request, reply: { resolve } }));
  }

  getTutorDetails(): Promise<Reply<Tutor>> {
    // Throws so that a test which strays into asking for a profile fails at once instead of
    // waiting for a reply.
    throw new Error('not used');
  }

  getFilterOptions() {
    return new Promise<Reply<FilterOptions[]>>((resolve) => this.filterRequests.push({ resolve }));
  }
}

const tutors = (...ids: number[]) => ids.map(tutorFixture);

function setUp() {
  const repository = new DeferredRepository();
  const bloc = new TutorsBloc(new TutorsUseCases(repository));
  const states: TutorsState[] = [];
  // Listening starts before any event is added, so the array has every state emitted after
  // creation. The initial state is not among them: states[0] is the loading state of the first
  // event.
  bloc.listen((state) => states.push(state));
  /** Releases the listing request number `index` and lets the bloc handle the reply. */
  const answer = async (index: number, reply: Reply<Tutor[]>) => {
    repository.listings[index].reply.resolve(reply);
    // The bloc handles a resolved reply asynchronously, so without this wait a test would read the
    // states from before the reply.
    await settle();
  };
  // Gives the ids on show, or the class name when the last state is not a success, so a failed
  // check says which state was there instead. With no state yet it gives undefined.
  const shown = () => {
    const last = states[states.length - 1];
    return last instanceof SuccessGetAllTutorsState ? last.tutors.map((t) => t.id) : last?.constructor.name;
  };
  return { repository, bloc, states, answer, shown };
}

beforeAll(async () => {
  // Failure messages are looked up as translations, so this has to run before any test. Each key
  // has a text of its own, which lets the tests tell which message was picked.
  await i18next.init({
    lng: 'en',
    resources: {
      en: {
        translation: {
          server_message: 'Server error',
          data_type_change_message: 'Bad data',
          offline_message: 'You are offline',
          timeout_message: 'Too slow',
          unAuth_message: 'Signed out',
        },
      },
    },
  });
});

describe('TutorsBloc listing', () => {
  it('starts in TutorInitial, shows loading, then the first page from offset 0 with its sort order', async () => {
    const { bloc, repository, states, answer } = setUp();
    expect(bloc.state).toBeInstanceOf(TutorInitial);
    bloc.sortOrder = 'desc';
    bloc.add(new GetAllTutors({ courseTypes: [2], genders: ['Female'], searchText: 'am' }));
    // Nothing is awaited before this check: the loading state and the request both follow directly
    // from add().
    expect(states.map((s) => s.constructor)).toEqual([LoadingTutorState]);
    // Filters the event leaves out arrive as null, the sort order comes from the bloc rather than
    // the event, and the last two fields are added by TutorsUseCases.
    expect(repository.listings[0].request).toEqual({
      courseTypes: [2],
      genders: ['Female'],
      languageIds: null,
      locationIds: null,
      offset: 0,
      searchKeywords: 'am',
      sortOrder: 'desc',
      limit: 12,
      sortBy: 'first_name',
    });
    await answer(0, Result.success(tutors(1, 2)));
    expect((states[1] as SuccessGetAllTutorsState).tutors).toEqual(tutors(1, 2));
    expect(bloc.tutors).toEqual(tutors(1, 2));
  });

  it('asks for each "Load More" offset and appends the pages after the tutors shown, marking the page in flight', async () => {
    const { bloc, repository, states, answer, shown } = setUp();
    bloc.add(new GetAllTutors());
    await answer(0, Result.success(tutors(1, 2)));
    bloc.add(new AddTutorsEvent(12, { languageIds: [4], searchText: 'x' }));
    await answer(1, Result.success(tutors(3, 4)));
    bloc.add(new AddTutorsEvent(24));
    // An empty page still ends in a success state and leaves the four tutors as they were.
    await answer(2, Result.success([]));
    // A page takes its filters from its own event: the third request has neither languages nor
    // text, although the second carried [4] and 'x'.
    expect(
      repository.listings.map((l) => [l.request.offset, l.request.languageIds, l.request.searchKeywords]),
    ).toEqual([
      [0, null, null],
      [12, [4], 'x'],
      [24, null, null],
    ]);
    expect(states.map((s) => s.constructor.name)).toEqual([
      'LoadingTutorState',
      'SuccessGetAllTutorsState',
      'LoadingMoreTutorsState',
      'SuccessGetAllTutorsState',
      'LoadingMoreTutorsState',
      'SuccessGetAllTutorsState',
    ]);
    // The state for a page in flight still carries the tutors already loaded, so the list can stay
    // on screen meanwhile.
    expect((states[2] as LoadingMoreTutorsState).tutors).toEqual(tutors(1, 2));
    expect(shown()).toEqual([1, 2, 3, 4]);
  });

  it('shows the reply of the newest listing even when an older one arrives last', async () => {
    const { bloc, answer, shown } = setUp();
    // All three searches are open before any reply arrives. Request 2 is the newest, so tutor 3
    // has to stay on show when the older requests 0 and 1 are answered later.
    for (const text of ['a', 'ab', 'abc']) bloc.add(new GetAllTutors({ searchText: text }));
    await answer(2, Result.success(tutors(3)));
    await answer(0, Result.success(tutors(1)));
    // An outdated failure has to be dropped just like an outdated success, or an error would
    // replace a list that loaded properly.
    await answer(1, Result.failure(new ServerFailure()));
    expect(shown()).toEqual([3]);
    expect(bloc.tutors).toEqual(tutors(3));
  });

  it('still shows the newest listing when the replies arrive in order', async () => {
    const { bloc, answer, shown } = setUp();
    bloc.add(new GetAllTutors({ searchText: 'a' }));
    bloc.add(new GetAllTutors({ searchText: 'ab' }));
    await answer(0, Result.success(tutors(1)));
    await answer(1, Result.success(tutors(2)));
    // Only the end result is pinned; whether the older reply may appear for a moment is left open.
    expect(shown()).toEqual([2]);
  });

  it('drops a page when a fresh listing started after it, and keeps one started after the listing', async () => {
    const { bloc, answer, shown } = setUp();
    bloc.add(new GetAllTutors());
    await answer(0, Result.success(tutors(1)));
    bloc.add(new AddTutorsEvent(12));
    // Request 1 is now the page and request 2 the fresh listing that outdates it.
    bloc.add(new GetAllTutors({ searchText: 'new' }));
    await answer(2, Result.success(tutors(7)));
    // Tutor 2 belongs to the list before the search; appending it would mix the results of two
    // queries.
    await answer(1, Result.success(tutors(2)));
    expect(shown()).toEqual([7]);
    // This page, request 3, starts after the fresh listing and so belongs to it, which is why its
    // tutor is appended to give 7 and 8.
    bloc.add(new AddTutorsEvent(12, { searchText: 'new' }));
    await answer(3, Result.success(tutors(8)));
    expect(shown()).toEqual([7, 8]);
  });

  // The unauthorised case belongs here as well: on a later page it keeps the list and adds a
  // message, while on a first page it becomes UnauthorizedTutorState.
  it.each([
    ['offline', new OfflineFailure(), 'You are offline'],
    ['server', new ServerFailure(), 'Server error'],
    ['time-out', new TimeoutFailure(), 'Too slow'],
    ['unauthorised', new UnauthorizedFailure(), 'Signed out'],
  ])(
    'keeps the list when "Load More" fails %s, names the failure, and retries that same page',
    async (_, failure, message) => {
      const { bloc, repository, states, answer } = setUp();
      bloc.add(new GetAllTutors());
      await answer(0, Result.success(tutors(1)));
      bloc.loadMore();
      await answer(1, Result.failure(failure));
      const failed = states.at(-1) as FailedAddTutorsState;
      expect(failed).toBeInstanceOf(FailedAddTutorsState);
      // The failed state is a kind of success state, so code that draws the list from a success
      // state keeps drawing it after a failed page.
      expect(failed).toBeInstanceOf(SuccessGetAllTutorsState);
      expect([failed.tutors, failed.message]).toEqual([tutors(1), message]);
      bloc.loadMore();
      await answer(2, Result.success(tutors(2)));
      // The offset moves on only when a page succeeds: 12 fails and 12 is asked for again. It also
      // counts in page sizes, not in tutors received, since the first page held just one.
      expect(repository.listings.map((l) => l.request.offset)).toEqual([0, 12, 12]);
      expect((states.at(-1) as SuccessGetAllTutorsState).tutors).toEqual(tutors(1, 2));
    },
  );

  it.each([
    ['offline', new OfflineFailure(), new OfflineTutorState()],
    ['unauthorised', new UnauthorizedFailure(), new UnauthorizedTutorState()],
    ['validation', new ValidationFailure([{ general: 'No' }]), new FailedGetAllTutorsState('Server error')],
    ['server', new ServerFailure(), new FailedGetAllTutorsState('Server error')],
    ['data-type', new DataTypeChangeFailure(), new FailedGetAllTutorsState('Bad data')],
  ])('turns a %s failure into its state', async (_, failure, state) => {
    const { bloc, answer, states } = setUp();
    bloc.add(new GetAllTutors());
    await answer(0, Result.failure(failure));
    expect(states[1]).toEqual(state);
    // toEqual ignores an object's class, so the offline and unauthorised states could pass for
    // each other if their fields matched. Comparing the constructors tells them apart.
    expect(states[1].constructor).toBe(state.constructor);
  });
});

describe('TutorsBloc listing query', () => {
  it('lists a search with the kept filters from offset 0, and pages on with that text', async () => {
    const { bloc, repository, answer } = setUp();
    // Setting a filter sends nothing by itself; the search that follows makes request 0 and takes
    // the languages along.
    bloc.selectedLanguageIds = [4];
    bloc.search('am');
    await answer(0, Result.success(tutors(1)));
    bloc.loadMore();
    await answer(1, Result.success(tutors(2)));
    // This last page stays unanswered because only its request matters. Two successful pages
    // before it put its offset at 24.
    bloc.loadMore();
    expect(
      repository.listings.map((l) => [l.request.offset, l.request.languageIds, l.request.searchKeywords]),
    ).toEqual([
      [0, [4], 'am'],
      [12, [4], 'am'],
      [24, [4], 'am'],
    ]);
  });

  // The last column gives the languages and search text the new listing must send. A refresh drops
  // both, a retry repeats both, and a sort or filter change keeps the filters but drops the text.
  it.each([
    ['a refresh', (bloc: TutorsBloc) => bloc.refresh(), [null, null]],
    ['a retry', (bloc: TutorsBloc) => bloc.retry(), [[4], 'am']],
    ['a sort or filter change', (bloc: TutorsBloc) => bloc.listFiltered(), [[4], null]],
  ] as const)('starts the paging again after %s', async (_, list, [languageIds, searchKeywords]) => {
    const { bloc, repository, answer } = setUp();
    bloc.selectedLanguageIds = [4];
    bloc.search('am');
    await answer(0, Result.success(tutors(1)));
    bloc.loadMore();
    await answer(1, Result.success(tutors(2)));
    list(bloc);
    await answer(2, Result.success(tutors(3)));
    bloc.loadMore();
    expect(repository.listings[2].request).toMatchObject({ offset: 0, languageIds, searchKeywords });
    // Two pages had loaded before the list was started again, so paging that simply went on would
    // ask for offset 24 here instead of 12.
    expect(repository.listings[3].request).toMatchObject({ offset: 12, searchKeywords: 'am' });
  });

  it('keeps no search text once the app has emptied the field', async () => {
    const { bloc, repository, answer } = setUp();
    bloc.search('am');
    await answer(0, Result.success(tutors(1)));
    bloc.clearSearchText();
    bloc.loadMore();
    expect(repository.listings[1].request.searchKeywords).toBe('');
  });
});

describe('TutorsBloc filter options', () => {
  it('shows loading, then the groups; back to the list shows the tutors without asking again', async () => {
    const { bloc, repository, states } = setUp();
    // The group has an empty option list, which is enough here because the test only follows the
    // groups into the state.
    const groups = [new FilterOptions({ title: 'Courses', apiParamName: 'course_types', options: [] })];
    bloc.add(new FilterTutors());
    repository.filterRequests[0].resolve(Result.success(groups));
    await settle();
    bloc.add(new BackToTutor());
    expect(states.map((s) => s.constructor)).toEqual([
      LoadingTutorState,
      SuccessGetFilterOptions,
      SuccessGetAllTutorsState,
    ]);
    expect((states[1] as SuccessGetFilterOptions).filters).toEqual(groups);
    // No listing was requested at any point, so going back must have built its state from what the
    // bloc already held.
    expect(repository.listings).toEqual([]);
  });

  it('maps a failure of the filter options like a listing failure', async () => {
    const { bloc, repository, states } = setUp();
    bloc.add(new FilterTutors());
    repository.filterRequests[0].resolve(Result.failure(new ServerFailure()));
    await settle();
    // The filter options share the listing's loading and failure states, so a screen that handles
    // those covers this request too.
    expect(states[1]).toEqual(new FailedGetAllTutorsState('Server error'));
  });
});

describe('TutorsBloc filter values', () => {
  const option = { title: 'Arabic', value: 2 };

  // A kind of filter counts once however many values it has: two course types and a location make
  // 2, not 3. The chosen option objects and the sort order do not count at all.
  it.each([
    ['nothing chosen', {}, 0],
    ['a course type', { selectedCourseTypes: [1] }, 1],
    ['a language', { selectedLanguageIds: [2] }, 1],
    ['a location', { selectedLocationIds: [63] }, 1],
    ['a gender choice', { selectedGenders: ['Female'] }, 1],
    ['two courses and a location', { selectedCourseTypes: [1, 2], selectedLocationIds: [63] }, 2],
    [
      'all four',
      {
        selectedCourseTypes: [1],
        selectedLanguageIds: [2],
        selectedLocationIds: [3],
        selectedGenders: ['Male'],
      },
      4,
    ],
    ['only chosen options and a sort order', { chosenLanguageOptions: [option], sortOrder: 'desc' }, 0],
  ] as const)('with %s counts %i filters on', (_, values, count) => {
    const { bloc } = setUp();
    Object.assign(bloc, values);
    expect([bloc.filterCount, bloc.isFilter]).toEqual([count, count > 0]);
  });

  it('resetFilterValues clears every choice but keeps the sort order and the tutors', async () => {
    const { bloc, answer } = setUp();
    bloc.add(new GetAllTutors());
    await answer(0, Result.success(tutors(1)));
    // The selected ids and the chosen option objects are separate fields, so both sets are filled
    // to make sure that both are cleared.
    Object.assign(bloc, {
      selectedCourseTypes: [1],
      selectedLanguageIds: [2],
      selectedLocationIds: [3],
      selectedGenders: ['Male'],
      chosenCourseOptions: [option],
      chosenLanguageOptions: [option],
      chosenLocationOptions: [option],
      sortOrder: 'desc',
    });
    bloc.resetFilterValues();
    expect(bloc.isFilter).toBe(false);
    // isFilter takes no notice of the chosen options, so leftovers there would go unseen without
    // this check of their own.
    expect([bloc.chosenCourseOptions, bloc.chosenLanguageOptions, bloc.chosenLocationOptions]).toEqual([
      [],
      [],
      [],
    ]);
    // Clearing the filters leaves the loaded tutors alone, so the list does not go blank before a
    // new listing arrives.
    expect([bloc.sortOrder, bloc.tutors]).toEqual(['desc', tutors(1)]);
  });
});
