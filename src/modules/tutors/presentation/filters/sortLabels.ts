import type { SortOrder } from '../../domain/entities/TutorListingQuery';

/** The listing is always sorted by first name; the order says which way. */
export const sortLabels: Readonly<Record<SortOrder, string>> = {
  asc: 'sort_name_asc',
  desc: 'sort_name_desc',
};
