import { describe, expect, it } from 'vitest';
import { applyFilters, keepChosenOptions, resetFilters, sortTutors } from './tutorListActions';
import { TutorsBloc } from '../bloc/TutorsBloc';
import type { FilterOptions } from '../../domain/entities/FilterOptions';
import type { Tutor } from '../../domain/entities/Tutor';
import type { TutorListingRequest } from '../../domain/entities/TutorListingQuery';
import { TutorsRepository } from '../../domain/repositories/TutorsRepository';
import { TutorsUseCases } from '../../domain/usecases/TutorsUseCases';
import { type AsyncResult, Result } from '@/core/errors/Result';

/** Records each listing request and answers it with an empty page. */
class RecordingRepository extends TutorsRepository {
  readonly requests: TutorListingRequest[] = [];

  async getAllTutors(request: TutorListingRequest): AsyncResult<Tutor[]> {
    this.requests.push(request);
    return Result.success([]);
  }

  getTutorDetails(): AsyncResult<Tutor> {
    throw new Error('not used');
  }

  getFilterOptions(): AsyncResult<FilterOptions[]> {
    throw new Error('not used');
  }
}

function setUp() {
  const repository = new RecordingRepository();
  const bloc = new TutorsBloc(new TutorsUseCases(repository));
  return { repository, bloc, lastRequest: () => repository.requests.at(-1) };
}

const arabic = { title: 'Arabic', value: 2 };
const egypt = { title: 'Egypt', value: 63 };
const nothing = { courseIds: [], languageIds: [], locationIds: [], genders: null };

describe('applyFilters', () => {
  it('keeps the choices and lists with them from offset 0, without search text', () => {
    const { bloc, lastRequest } = setUp();
    applyFilters(bloc, {
      courseIds: [1],
      languageIds: [2],
      locationIds: [63],
      genders: ['Female'],
    });

    expect(lastRequest()).toMatchObject({
      offset: 0,
      courseTypes: [1],
      languageIds: [2],
      locationIds: [63],
      genders: ['Female'],
      searchKeywords: null,
    });
    expect(bloc).toMatchObject({
      selectedCourseTypes: [1],
      selectedLanguageIds: [2],
      selectedLocationIds: [63],
      selectedGenders: ['Female'],
      filterCount: 4,
    });
  });

  it('with nothing chosen marks no filter on and sends no filter lists', () => {
    const { bloc, lastRequest } = setUp();
    applyFilters(bloc, { ...nothing, courseIds: [1] });
    applyFilters(bloc, nothing);
    expect(bloc.isFilter).toBe(false);
    expect(lastRequest()).toMatchObject({ courseTypes: [], languageIds: [], locationIds: [], genders: null });
  });
});

describe('resetFilters', () => {
  it('forgets every choice and the picked options, then lists without filters', () => {
    const { bloc, lastRequest } = setUp();
    keepChosenOptions(bloc, 'language', [arabic]);
    keepChosenOptions(bloc, 'location', [egypt]);
    applyFilters(bloc, {
      ...nothing,
      languageIds: [2],
      locationIds: [63],
      genders: ['Male'],
    });

    resetFilters(bloc);

    expect(bloc.isFilter).toBe(false);
    expect(bloc.chosenLanguageOptions).toEqual([]);
    expect(bloc.chosenLocationOptions).toEqual([]);
    expect(lastRequest()).toMatchObject({
      languageIds: null,
      locationIds: null,
      genders: null,
      searchKeywords: null,
    });
  });
});

describe('keepChosenOptions', () => {
  it.each([
    ['course', 'chosenCourseOptions'],
    ['language', 'chosenLanguageOptions'],
    ['location', 'chosenLocationOptions'],
  ] as const)('keeps the %s options in their own list only', (group, field) => {
    const { bloc, repository } = setUp();
    keepChosenOptions(bloc, group, [arabic]);
    expect(bloc[field]).toEqual([arabic]);
    const others = ['chosenCourseOptions', 'chosenLanguageOptions', 'chosenLocationOptions'].filter(
      (f) => f !== field,
    );
    for (const other of others) expect(bloc[other as typeof field]).toEqual([]);
    // Picking options is no choice yet: nothing is asked and the filters stay inactive.
    expect(repository.requests).toEqual([]);
    expect(bloc.isFilter).toBe(false);
  });
});

describe('sortTutors', () => {
  it('lists newest first with the kept filters and no search text, and back to oldest first', () => {
    const { bloc, lastRequest } = setUp();
    applyFilters(bloc, { ...nothing, courseIds: [4], genders: ['Male'] });

    sortTutors(bloc, 'desc');
    expect(lastRequest()).toMatchObject({
      sortOrder: 'desc',
      courseTypes: [4],
      genders: ['Male'],
      searchKeywords: null,
    });

    sortTutors(bloc, 'asc');
    expect(lastRequest()).toMatchObject({ sortOrder: 'asc', courseTypes: [4], offset: 0 });
    expect(bloc.sortOrder).toBe('asc');
  });
});
