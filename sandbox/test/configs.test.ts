import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../src/server';
import { api, type Json, violations } from './helpers';

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox({ port: 0, db: ':memory:', quiet: true });
});
afterAll(() => sb.close());

describe('countries', () => {
  it('lists the countries as a bare list of four typed keys', async () => {
    const reply = await api(sb, 'GET', 'auth/countries/');
    expect(reply.status).toBe(200);
    const countries = reply.body as Record<string, unknown>[];
    expect(countries.length).toBeGreaterThanOrEqual(240);
    for (const country of countries) {
      expect(Object.keys(country)).toEqual(['id', 'name', 'name_ascii', 'phone']);
      expect(Number.isInteger(country.id)).toBe(true);
      expect(country.phone).toMatch(/^\+\d[\d-]*$/);
      expect(country.name_ascii).toMatch(/^[\x20-\x7e]+$/);
    }
    expect(new Set(countries.map((c) => c.id)).size).toBe(countries.length);
  });

  it.each([
    ['Egypt', 'Egypt', '+20'],
    ['Saudi Arabia', 'Saudi Arabia', '+966'],
    ['Åland Islands', 'Aland Islands', '+358'],
    ["Côte d'Ivoire", "Cote d'Ivoire", '+225'],
    ['United States', 'United States', '+1'],
  ])('has %s with its ASCII name and dialling code', async (name, nameAscii, phone) => {
    const countries = (await api(sb, 'GET', 'auth/countries/')).body as Record<string, unknown>[];
    expect(countries.find((c) => c.name === name)).toMatchObject({ name_ascii: nameAscii, phone });
  });
});

describe('programs', () => {
  it('lists the programs as a bare list with the keys booking prices from', async () => {
    const reply = await api(sb, 'GET', 'tutor/programs/');
    expect(reply.status).toBe(200);
    const programs = reply.body as Record<string, Json>[];
    expect(programs.length).toBeGreaterThanOrEqual(3);
    for (const program of programs) {
      expect(Object.keys(program)).toEqual([
        'id',
        'name',
        'description',
        'identifier',
        'min_sessions',
        'no_of_sessions',
        'max_sessions',
        'vat_percentage',
        'language',
        'institute',
        'discount_percentage',
      ]);
      expect(typeof program.vat_percentage).toBe('number');
      expect(typeof program.discount_percentage).toBe('number');
      expect(program.min_sessions).toBeLessThanOrEqual(program.no_of_sessions);
      expect(program.no_of_sessions).toBeLessThanOrEqual(program.max_sessions);
    }
    const trial = programs.filter((p) => p.identifier === 'free_trial');
    expect(trial).toEqual([
      expect.objectContaining({ no_of_sessions: 1, vat_percentage: 0, discount_percentage: 0 }),
    ]);
    expect(programs.some((p) => !Number.isInteger(p.vat_percentage))).toBe(true);
  });
});

describe('institute', () => {
  it('returns the institute under "data" with all its keys for a bodiless POST', async () => {
    const reply = await api(sb, 'POST', 'institutes/1/', { headers: { 'USER-TIMEZONE': 'Asia/Riyadh' } });
    expect(reply.status).toBe(200);
    const institute = reply.body.data;
    expect(Object.keys(institute)).toHaveLength(27);
    expect(institute).toMatchObject({
      id: 1,
      domain: 'academy.sandbox.test',
      is_active: true,
      session_recording_enabled: true,
      group_session_recording_enabled: false,
      archive_days_limit: 90,
      twitter_url: null,
    });
    expect(institute.created_on).toMatch(/\+03:00$/);
    expect(institute.website_url).not.toBe(institute.facebook_url);
  });

  it('points its photos at images the sandbox serves', async () => {
    const { data } = (await api(sb, 'POST', 'institutes/1/')).body;
    for (const url of [data.profile_photo_url, data.cover_photo_url]) {
      expect(url.startsWith(sb.url)).toBe(true);
      const image = await fetch(url);
      expect(image.status).toBe(200);
      expect(await image.text()).toContain('<svg');
    }
  });

  it.each(['institutes/2/', 'institutes/abc/'])('answers %s with 404', async (path) => {
    expect((await api(sb, 'POST', path)).status).toBe(404);
  });

  it('records a body sent to the institute request as a contract violation', async () => {
    await fetch(new URL('__sandbox/violations', sb.url), { method: 'DELETE' });
    const reply = await api(sb, 'POST', 'institutes/1/', { body: { id: 1 } });
    expect(reply.status).toBe(422);
    expect(await violations(sb)).toHaveLength(1);
  });
});
