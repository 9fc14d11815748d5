import type { FilterOption, FilterOptions } from '../../domain/entities/FilterOptions';

/** The request keys of the three groups the filter screen offers. */
export const filterGroupKeys = {
  courses: 'course_types',
  languages: 'language_ids',
  locations: 'country_ids',
} as const;

/**
 * The options of the group the server names by `apiParamName`: the server may send its groups in
 * any order, and reading them by position would send a language's id as a course type.
 */
export function optionsOfGroup(
  groups: readonly FilterOptions[],
  apiParamName: string,
): readonly FilterOption[] {
  return groups.find((group) => group.apiParamName === apiParamName)?.options ?? [];
}
