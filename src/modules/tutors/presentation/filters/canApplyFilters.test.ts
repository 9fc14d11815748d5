import { describe, expect, it } from 'vitest';
import { canApplyFilters, type FilterScreenChoices } from './canApplyFilters';

const nothing: FilterScreenChoices = {
  courseIds: [],
  languageIds: [],
  locationIds: [],
  genders: null,
  durationChoice: null,
  availabilityIds: [],
  dateText: '',
  priceRange: [0, 3000],
};

describe('canApplyFilters', () => {
  it.each([
    ['nothing chosen', {}, false],
    ['a course', { courseIds: [1] }, true],
    ['a language', { languageIds: [2] }, true],
    ['a location', { locationIds: [63] }, true],
    ['gender "All"', { genders: ['Male', 'Female'] }, true],
    ['duration "All"', { durationChoice: 1 }, true],
    ['the "Online" box, id 0', { availabilityIds: [0] }, true],
    ['a date', { dateText: '7/3/2026' }, true],
    ['a raised low price', { priceRange: [30, 3000] }, true],
    ['a lowered high price', { priceRange: [0, 2970] }, true],
  ] as const)('with %s is %s', (_, choices, enabled) => {
    expect(canApplyFilters({ ...nothing, ...choices })).toBe(enabled);
  });
});
