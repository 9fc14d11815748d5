import type { AppliedFilters } from '../screens/tutorListActions';

/** The same choices in any order give the same text. */
const asText = (values: readonly (number | string)[] | null) =>
  [...(values ?? [])].map(String).sort().join(',');

/**
 * "Apply" is enabled once a filter is chosen, or when the choices differ from the filters the list
 * was made with (so unticking the last one can be applied too).
 */
export function canApplyFilters(choices: AppliedFilters, applied: AppliedFilters): boolean {
  const anyChosen =
    choices.courseIds.length > 0 ||
    choices.languageIds.length > 0 ||
    choices.locationIds.length > 0 ||
    choices.genders !== null;
  const unchanged = (['courseIds', 'languageIds', 'locationIds', 'genders'] as const).every(
    (key) => asText(choices[key]) === asText(applied[key]),
  );
  return anyChosen || !unchanged;
}
