import { AppLocale } from '@/core/app_locale/AppLocale';
import type { FilterOption } from '../../domain/entities/FilterOptions';

/**
 * What a multi-select drop-down shows: the chosen titles joined by ", " while at most `titlesUpTo`
 * are chosen, otherwise their number followed by " selected".
 */
export function selectedOptionsText(chosen: readonly FilterOption[], titlesUpTo: number): string {
  if (chosen.length <= titlesUpTo) return chosen.map((option) => option.title).join(', ');
  return AppLocale.t('options_selected', { count: chosen.length });
}
