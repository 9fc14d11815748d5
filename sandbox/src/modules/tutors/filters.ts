import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';

interface FilterOption {
  title: string;
  value: number;
}

export interface FilterGroup {
  title: string;
  api_param_name: string;
  options: FilterOption[];
}

const classSizes: FilterOption[] = [
  { title: 'One-to-one', value: 1 },
  { title: 'Small group (2-5)', value: 2 },
  { title: 'Large group (6+)', value: 3 },
];

/**
 * The filter groups in the order the filter screen reads them by position: course types, languages,
 * class sizes, countries. Languages and countries offer only what some tutor has.
 */
export function filterGroups(ctx: SandboxContext): FilterGroup[] {
  const options = (text: string): FilterOption[] => sql(ctx.db, text).all() as FilterOption[];
  return [
    {
      title: 'Courses',
      api_param_name: 'course_types',
      options: options('SELECT name AS title, id AS value FROM course_types ORDER BY id'),
    },
    {
      title: 'Languages',
      api_param_name: 'language_ids',
      options: options(
        `SELECT name AS title, id AS value FROM languages
        WHERE id IN (SELECT language_id FROM tutor_languages) ORDER BY name`,
      ),
    },
    { title: 'Class Size', api_param_name: 'class_sizes', options: classSizes },
    {
      title: 'Locations',
      api_param_name: 'country_ids',
      options: options(
        `SELECT name AS title, id AS value FROM countries
        WHERE id IN (SELECT country_id FROM tutors) ORDER BY name`,
      ),
    },
  ];
}
