import { equals } from '@/core/utils/equals';

/** One choice of a filter group: the text shown and the id sent back when it is chosen. */
export interface FilterOption {
  readonly title: string;
  readonly value: number;
}

export interface FilterOptionsFields {
  readonly title: string | null;
  readonly apiParamName: string | null;
  readonly options: readonly FilterOption[] | null;
}

/** One filter group offered by the server; the filter screen finds each group by its `apiParamName`. */
export class FilterOptions implements FilterOptionsFields {
  readonly title!: string | null;
  readonly apiParamName!: string | null;
  readonly options!: readonly FilterOption[] | null;

  constructor(fields: FilterOptionsFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  equals(other: FilterOptions): boolean {
    return equals(this, other);
  }
}
