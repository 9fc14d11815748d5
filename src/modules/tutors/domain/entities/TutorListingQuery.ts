export type SortOrder = 'asc' | 'desc';

/** The order a list starts in, and the one the sort screen's "Reset" goes back to. */
export const defaultSortOrder: SortOrder = 'asc';

/** One page of the tutor listing as the state machine asks for it. */
export interface TutorListingQuery {
  readonly courseTypes?: readonly number[] | null;
  readonly genders?: readonly string[] | null;
  readonly languageIds?: readonly number[] | null;
  /** Sent as country ids. */
  readonly locationIds?: readonly number[] | null;
  readonly offset: number;
  readonly searchKeywords?: string | null;
  readonly sortOrder: SortOrder;
}

/** The listing request with the page size and sort field the use case fixes. */
export interface TutorListingRequest extends TutorListingQuery {
  readonly limit: number;
  readonly sortBy: string;
}
