import type { AppliedFilters } from '../screens/tutorListActions';

/** The session-price slider: 0 to 3000 in 100 steps of 30. */
export const sessionPriceRange = { min: 0, max: 3000, divisions: 100 } as const;

/** What the filter screen has chosen so far. */
export interface FilterScreenChoices extends AppliedFilters {
  readonly availabilityIds: readonly number[];
  readonly dateText: string;
  readonly priceRange: readonly [low: number, high: number];
}

/**
 * "Apply" is enabled once anything is chosen, including the choices that are never sent
 * (availability, date, price).
 */
export function canApplyFilters(choices: FilterScreenChoices): boolean {
  const [low, high] = choices.priceRange;
  return (
    choices.courseIds.length > 0 ||
    choices.languageIds.length > 0 ||
    choices.locationIds.length > 0 ||
    choices.genders !== null ||
    choices.durationChoice !== null ||
    choices.availabilityIds.length > 0 ||
    choices.dateText !== '' ||
    low !== sessionPriceRange.min ||
    high !== sessionPriceRange.max
  );
}
