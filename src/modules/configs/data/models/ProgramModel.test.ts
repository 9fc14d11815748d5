import { describe, expect, it } from 'vitest';
import { ProgramModel } from './ProgramModel';

const starter = {
  id: 2,
  name: 'Starter',
  description: 'Four sessions.',
  identifier: 'starter_4',
  min_sessions: 4,
  no_of_sessions: 4,
  max_sessions: 4,
  vat_percentage: 15,
  language: 'en',
  institute: null,
  discount_percentage: 0,
};

describe('ProgramModel', () => {
  it.each([
    ['an integer literal', 15, 15],
    ['a fraction', 7.5, 7.5],
    ['null', null, null],
  ])('reads a percentage written as %s', (_, vat, expected) => {
    expect(ProgramModel.fromJson({ ...starter, vat_percentage: vat }).vatPercentage).toBe(expected);
  });

  it('reads 15 and 15.0 to the same program', () => {
    const fromText = (text: string) => ProgramModel.fromJson(JSON.parse(text));
    const a = fromText(JSON.stringify(starter));
    const b = fromText(JSON.stringify(starter).replace('"vat_percentage":15', '"vat_percentage":15.0'));
    expect(a.equals(b)).toBe(true);
  });

  it('treats every field as optional', () => {
    expect(ProgramModel.fromJson({}).id).toBeNull();
  });

  it.each([
    ['a percentage as text', { vat_percentage: '15' }],
    ['a discount as text', { discount_percentage: '5.5' }],
    ['sessions as a fraction', { no_of_sessions: 4.5 }],
    ['sessions as text', { min_sessions: '4' }],
    ['a name as a number', { name: 3 }],
    ['the institute as text', { institute: '1' }],
  ])('refuses %s', (_, change) => {
    expect(() => ProgramModel.fromJson({ ...starter, ...change })).toThrow();
  });
});
