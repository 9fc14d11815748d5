/** The filters and search text a listing request carries; absent lists are sent empty. */
export interface ListingFilters {
  readonly courseTypes?: readonly number[] | null;
  readonly languageIds?: readonly number[] | null;
  readonly locationIds?: readonly number[] | null;
  readonly genders?: readonly string[] | null;
  readonly searchText?: string | null;
}

export abstract class TutorsEvent {}

abstract class ListingEvent extends TutorsEvent {
  readonly courseTypes: readonly number[] | null;
  readonly languageIds: readonly number[] | null;
  readonly locationIds: readonly number[] | null;
  readonly genders: readonly string[] | null;
  readonly searchText: string | null;

  protected constructor(filters: ListingFilters) {
    super();
    this.courseTypes = filters.courseTypes ?? null;
    this.languageIds = filters.languageIds ?? null;
    this.locationIds = filters.locationIds ?? null;
    this.genders = filters.genders ?? null;
    this.searchText = filters.searchText ?? null;
  }
}

/** A fresh listing from offset 0; it replaces the tutors list. */
export class GetAllTutors extends ListingEvent {
  constructor(filters: ListingFilters = {}) {
    super(filters);
  }
}

/** "Load More": the page at `offset`, appended to the tutors list. */
export class AddTutorsEvent extends ListingEvent {
  constructor(
    readonly offset: number,
    filters: ListingFilters = {},
  ) {
    super(filters);
  }
}

export class FilterTutors extends TutorsEvent {}

export class BackToTutor extends TutorsEvent {}
