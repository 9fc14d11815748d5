import { describe, expect, it } from 'vitest';
import { InstituteModel } from './InstituteModel';

describe('InstituteModel', () => {
  it('keeps every field through the cached form, all 27 keys with null for empty ones', () => {
    const read = InstituteModel.fromJson({
      id: 1,
      name: 'Noor Academy',
      website_url: 'https://noor.sandbox.test/',
      facebook_url: 'https://social.sandbox.test/noor',
      is_active: true,
      archive_days_limit: 30,
    });
    const cached = JSON.parse(JSON.stringify(InstituteModel.toJson(read)));
    expect(Object.keys(cached)).toHaveLength(27);
    expect(Object.keys(cached).slice(0, 4)).toEqual(['id', 'created_on', 'updated_on', 'name']);
    expect(cached.currency_symbol).toBeNull();
    const back = InstituteModel.fromJson(cached);
    expect(back.equals(read)).toBe(true);
    expect([back.fields.websiteUrl, back.fields.facebookUrl]).toEqual([
      'https://noor.sandbox.test/',
      'https://social.sandbox.test/noor',
    ]);
  });

  it.each([
    ['the id as text', { id: '1' }],
    ['a flag as a number', { is_active: 1 }],
    ['a limit as a fraction', { archive_days_limit: 1.5 }],
    ['a name as a number', { name: 7 }],
  ])('refuses %s', (_, json) => {
    expect(() => InstituteModel.fromJson(json)).toThrow();
  });
});
