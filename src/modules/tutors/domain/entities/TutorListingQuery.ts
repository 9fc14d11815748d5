export type SortOrder = 'asc' | 'desc';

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
