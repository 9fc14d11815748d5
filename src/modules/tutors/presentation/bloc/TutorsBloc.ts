import {
  AddTutorsEvent,
  BackToTutor,
  FilterTutors,
  GetAllTutors,
  type ListingFilters,
  type TutorsEvent,
} from './TutorsEvent';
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
import type { FilterOption } from '../../domain/entities/FilterOptions';
import type { Tutor } from '../../domain/entities/Tutor';
import {
  defaultSortOrder,
  type SortOrder,
  type TutorListingQuery,
} from '../../domain/entities/TutorListingQuery';
import { tutorsPageSize, type TutorsUseCases } from '../../domain/usecases/TutorsUseCases';
import { Bloc } from '@/core/bloc/Bloc';
import type { Failure } from '@/core/errors/failures';
import { FailureMessages } from '@/core/errors/FailureMessages';
import { stateForFailure } from '@/core/errors/stateForFailure';

/** The tutor listing shared by the home, tutors, filter and sort screens, with the filters chosen there. */
export class TutorsBloc extends Bloc<TutorsEvent, TutorsState> {
  tutors: readonly Tutor[] = [];
  selectedCourseTypes: readonly number[] = [];
  selectedLanguageIds: readonly number[] = [];
  /** Sent as country ids. */
  selectedLocationIds: readonly number[] = [];
  selectedGenders: readonly string[] | null = null;
  chosenCourseOptions: readonly FilterOption[] = [];
  chosenLanguageOptions: readonly FilterOption[] = [];
  chosenLocationOptions: readonly FilterOption[] = [];
  sortOrder: SortOrder = defaultSortOrder;
  /** The search field's text: "Load More" and a retry list with it. */
  searchText = '';
  /** The offset of the last page on screen; it moves on only when the next page has arrived. */
  offset = 0;

  /** Counts fresh listings: a reply counts only while no newer listing has started. */
  private listing = 0;

  constructor(private readonly useCases: TutorsUseCases) {
    super(new TutorInitial());

    this.on(GetAllTutors, async (event, emit) => {
      const listing = ++this.listing;
      this.offset = 0;
      emit(new LoadingTutorState());
      const result = await this.useCases.getAllTutors(this.query(event, 0));
      // Typing fast starts overlapping listings: an older reply arriving last must not win.
      if (listing !== this.listing) return;
      result.fold(
        (failure) => emit(failureState(failure)),
        (tutors) => {
          this.tutors = tutors;
          emit(new SuccessGetAllTutorsState(tutors));
        },
      );
    });

    this.on(AddTutorsEvent, async (event, emit) => {
      const listing = this.listing;
      emit(new LoadingMoreTutorsState(this.tutors));
      const result = await this.useCases.getAllTutors(this.query(event, event.offset));
      // A page of a list that a fresh listing has since replaced belongs to no list on screen.
      if (listing !== this.listing) return;
      result.fold(
        // The list on screen stays: losing it to one failed page would send the user back to the top.
        (failure) => emit(new FailedAddTutorsState(this.tutors, FailureMessages.getMessage(failure))),
        (page) => {
          this.offset = event.offset;
          this.tutors = [...this.tutors, ...page];
          emit(new SuccessGetAllTutorsState(this.tutors));
        },
      );
    });

    this.on(FilterTutors, async (_, emit) => {
      emit(new LoadingTutorState());
      (await this.useCases.getFilterOptions()).fold(
        (failure) => emit(failureState(failure)),
        (filters) => emit(new SuccessGetFilterOptions(filters)),
      );
    });

    this.on(BackToTutor, (_, emit) => emit(new SuccessGetAllTutorsState(this.tutors)));
  }

  /** A new search text: a fresh listing with it and the kept filters. */
  search(text: string): void {
    this.searchText = text;
    this.add(new GetAllTutors(this.filters(text)));
  }

  /** The search field was emptied by the app itself: nothing is listed for it. */
  clearSearchText(): void {
    this.searchText = '';
  }

  /** The failure view's retry: the same listing again. */
  retry(): void {
    this.add(new GetAllTutors(this.filters(this.searchText)));
  }

  /** Pull to refresh: everything, without filters or search text; the kept filters stay as they are. */
  refresh(): void {
    this.add(new GetAllTutors());
  }

  /** A fresh listing with the kept filters and no search text: after a sort or a filter change. */
  listFiltered(): void {
    this.add(new GetAllTutors(this.filters(null)));
  }

  /** "Load More", and the retry of a page that failed: the page after the last one on screen. */
  loadMore(): void {
    this.add(new AddTutorsEvent(this.offset + tutorsPageSize, this.filters(this.searchText)));
  }

  /** How many of the four filters (courses, languages, locations, gender) the list is made with. */
  get filterCount(): number {
    return [
      this.selectedCourseTypes.length > 0,
      this.selectedLanguageIds.length > 0,
      this.selectedLocationIds.length > 0,
      this.selectedGenders !== null,
    ].filter(Boolean).length;
  }

  get isFilter(): boolean {
    return this.filterCount > 0;
  }

  /** Clears every filter choice; the sort order and the tutors list stay. */
  resetFilterValues(): void {
    this.selectedCourseTypes = [];
    this.selectedLanguageIds = [];
    this.selectedLocationIds = [];
    this.chosenCourseOptions = [];
    this.chosenLanguageOptions = [];
    this.chosenLocationOptions = [];
    this.selectedGenders = null;
  }

  private filters(searchText: string | null): ListingFilters {
    return {
      courseTypes: this.selectedCourseTypes,
      languageIds: this.selectedLanguageIds,
      locationIds: this.selectedLocationIds,
      genders: this.selectedGenders,
      searchText,
    };
  }

  private query(event: GetAllTutors | AddTutorsEvent, offset: number): TutorListingQuery {
    return {
      courseTypes: event.courseTypes,
      genders: event.genders,
      languageIds: event.languageIds,
      locationIds: event.locationIds,
      offset,
      searchKeywords: event.searchText,
      sortOrder: this.sortOrder,
    };
  }
}

function failureState(failure: Failure): TutorsState {
  return stateForFailure<TutorsState>(failure, {
    offline: () => new OfflineTutorState(),
    unauthorized: () => new UnauthorizedTutorState(),
    failed: (message) => new FailedGetAllTutorsState(message),
  });
}
