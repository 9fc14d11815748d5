import { equals } from '@/core/utils/equals';

export interface ProgramFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly identifier: string | null;
  readonly minSessions: number | null;
  /** What one booking buys. */
  readonly noOfSessions: number | null;
  readonly maxSessions: number | null;
  readonly vatPercentage: number | null;
  readonly language: string | null;
  readonly institute: number | null;
  readonly discountPercentage: number | null;
}

export class Program implements ProgramFields {
  readonly id!: number | null;
  readonly name!: string | null;
  readonly description!: string | null;
  readonly identifier!: string | null;
  readonly minSessions!: number | null;
  readonly noOfSessions!: number | null;
  readonly maxSessions!: number | null;
  readonly vatPercentage!: number | null;
  readonly language!: string | null;
  readonly institute!: number | null;
  readonly discountPercentage!: number | null;

  constructor(fields: ProgramFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  equals(other: Program): boolean {
    return equals(this, other);
  }
}
