import { describe, expect, it } from 'vitest';
import { filterGroupKeys, optionsOfGroup } from './filterGroups';
import { FilterOptions } from '../../domain/entities/FilterOptions';

const group = (apiParamName: string | null, title: string, value: number) =>
  new FilterOptions({ title: apiParamName, apiParamName, options: [{ title, value }] });

describe('filter groups', () => {
  const shuffled = [
    group('language_ids', 'Arabic', 1),
    group('class_sizes', 'One to one', 7),
    group('country_ids', 'Egypt', 3),
    group('course_types', 'Quran', 2),
  ];

  it.each([
    [filterGroupKeys.courses, 'Quran'],
    [filterGroupKeys.languages, 'Arabic'],
    [filterGroupKeys.locations, 'Egypt'],
  ])('finds %s by its name wherever the server puts it', (key, title) => {
    expect(optionsOfGroup(shuffled, key).map((option) => option.title)).toEqual([title]);
  });

  it('offers no options for a group the server did not send, or sent without options', () => {
    expect(optionsOfGroup([group(null, 'Quran', 2)], filterGroupKeys.courses)).toEqual([]);
    const empty = new FilterOptions({ title: 'Courses', apiParamName: 'course_types', options: null });
    expect(optionsOfGroup([empty], filterGroupKeys.courses)).toEqual([]);
  });
});
