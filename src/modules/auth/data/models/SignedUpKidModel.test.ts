/*
 * Checks how the children in a sign-up reply are read: a value that is not a list gives no
 * children, and inside a list the unusable entries are dropped one by one.
 */
import { describe, expect, it } from 'vitest';
import { SignedUpKidModel } from './SignedUpKidModel';

describe("a sign-up reply's children", () => {
  it.each([
    ['none for a reply without children', undefined, []],
    ['none for children that are not a list', { first_name: 'Adam' }, []],
    [
      'each child with its pass code, in order',
      [
        { id: 3, first_name: 'Adam', last_name: 'Noor', pass_code: 'K7Q2MX' },
        { id: 4, first_name: 'Huda', last_name: null, pass_code: 'P9W4ZT' },
      ],
      [
        { firstName: 'Adam', lastName: 'Noor', passCode: 'K7Q2MX' },
        { firstName: 'Huda', lastName: '', passCode: 'P9W4ZT' },
      ],
    ],
    [
      'only the children that came with a pass code',
      [
        { first_name: 'Adam', pass_code: '' },
        { first_name: 'Huda', pass_code: 7 },
        null,
        { pass_code: 'R2D2XY' },
      ],
      [{ firstName: '', lastName: '', passCode: 'R2D2XY' }],
    ],
  ])('are %s', (_, kids, expected) => {
    // In the last row an empty code, a numeric code and a null entry are skipped, while the child
    // with a code but no names stays, with empty names.
    expect(SignedUpKidModel.listFromJson(kids)).toEqual(expected);
  });
});
