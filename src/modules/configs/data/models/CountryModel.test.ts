import { describe, expect, it } from 'vitest';
import { CountryModel } from './CountryModel';

const egypt = { id: 65, name: 'Egypt', name_ascii: 'Egypt', phone: '+20' };

describe('CountryModel', () => {
  it('writes back what it read, keys in order', () => {
    expect(JSON.stringify(CountryModel.toJson(CountryModel.fromJson(egypt)))).toBe(JSON.stringify(egypt));
  });

  it.each([
    ['no phone', { id: 65, name: 'Egypt', name_ascii: 'Egypt' }],
    ['a null phone', { ...egypt, phone: null }],
    ['a numeric phone', { ...egypt, phone: 20 }],
    ['the id as text', { ...egypt, id: '65' }],
    ['no ascii name', { id: 65, name: 'Egypt', phone: '+20' }],
  ])('refuses a country with %s', (_, json) => {
    expect(() => CountryModel.fromJson(json)).toThrow();
  });
});
