import type { TutorsBloc } from '../bloc/TutorsBloc';
import { GetAllTutors } from '../bloc/TutorsEvent';
import type { FilterOption } from '../../domain/entities/FilterOptions';
import type { SortOrder } from '../../domain/entities/TutorListingQuery';

/** What "Apply" on the filter screen keeps in the list machine. */
export interface AppliedFilters {
  readonly courseIds: readonly number[];
  readonly languageIds: readonly number[];
  readonly locationIds: readonly number[];
  /** None: every gender. */
  readonly genders: readonly string[] | null;
}

export type OptionGroup = 'course' | 'language' | 'location';

// The filter and sort screens' changes to the list machine; each new listing goes without search text.

export function applyFilters(bloc: TutorsBloc, filters: AppliedFilters): void {
  bloc.selectedCourseTypes = filters.courseIds;
  bloc.selectedLanguageIds = filters.languageIds;
  bloc.selectedLocationIds = filters.locationIds;
  bloc.selectedGenders = filters.genders;
  bloc.listFiltered();
}

/** The filters the list on screen was made with. */
export function appliedFilters(bloc: TutorsBloc): AppliedFilters {
  return {
    courseIds: bloc.selectedCourseTypes,
    languageIds: bloc.selectedLanguageIds,
    locationIds: bloc.selectedLocationIds,
    genders: bloc.selectedGenders,
  };
}

export function resetFilters(bloc: TutorsBloc): void {
  bloc.resetFilterValues();
  bloc.add(new GetAllTutors());
}

/** The options picked in a drop-down are kept at once, so the filter screen shows them again next time. */
export function keepChosenOptions(
  bloc: TutorsBloc,
  group: OptionGroup,
  chosen: readonly FilterOption[],
): void {
  if (group === 'course') bloc.chosenCourseOptions = chosen;
  else if (group === 'language') bloc.chosenLanguageOptions = chosen;
  else bloc.chosenLocationOptions = chosen;
}

export function sortTutors(bloc: TutorsBloc, order: SortOrder): void {
  bloc.sortOrder = order;
  bloc.listFiltered();
}
