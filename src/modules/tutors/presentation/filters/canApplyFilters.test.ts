import { describe, expect, it } from 'vitest';
import { canApplyFilters } from './canApplyFilters';
import type { AppliedFilters } from '../screens/tutorListActions';

const nothing: AppliedFilters = { courseIds: [], languageIds: [], locationIds: [], genders: null };

describe('canApplyFilters', () => {
  it.each([
    ['nothing chosen on an unfiltered list', {}, {}, false],
    ['a course', { courseIds: [1] }, {}, true],
    ['a language', { languageIds: [2] }, {}, true],
    ['a location', { locationIds: [63] }, {}, true],
    ['a gender', { genders: ['Female'] }, {}, true],
    ['the same course as the list has', { courseIds: [1] }, { courseIds: [1] }, true],
    ['nothing left of the applied courses', {}, { courseIds: [1, 2] }, true],
    ['gender "All" where the list had "Male"', {}, { genders: ['Male'] }, true],
  ] as const)('with %s is %s', (_, choices, applied, enabled) => {
    expect(canApplyFilters({ ...nothing, ...choices }, { ...nothing, ...applied })).toBe(enabled);
  });
});
