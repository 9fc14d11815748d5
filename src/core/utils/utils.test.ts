import { describe, expect, it, vi } from 'vitest';
import { AppDateUtils } from './AppDateUtils';
import { equals } from './equals';
import { getErrorText } from '@/core/errors/getErrorText';
import { joinUrl } from '@/core/network/joinUrl';
import { redactBody, redactHeaders } from '@/core/network/redact';
import { scaleFactors } from '@/core/app_themes/scaling';

vi.mock('@/core/platform/UrlLauncher', () => ({
  openExternalUrl: vi.fn(async (url: string) => !url.includes('refused')),
}));

describe('getErrorText', () => {
  const errors = [{ password: 'Too short' }, { email: 'Taken' }, { email: 'Second' }];
  it.each([
    ['email', errors, 'Taken'],
    ['password', errors, 'Too short'],
    ['phone_number', errors, undefined],
    ['email', undefined, undefined],
    ['email', [], undefined],
  ])('%s over %j', (field, list, expected) => {
    expect(getErrorText(field, list)).toBe(expected);
  });
});

describe('joinUrl', () => {
  it.each([
    ['https://api.test/', 'auth/token/', 'https://api.test/auth/token/'],
    ['https://api.test/', '/auth/token/', 'https://api.test/auth/token/'],
    ['https://api.test/', '/auth/profile_info//5/', 'https://api.test/auth/profile_info/5/'],
    ['https://api.test/', 'https://media.test//a.mp3', 'https://media.test/a.mp3'],
  ])('%s + %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});

describe('redaction', () => {
  it('hides secrets in headers and bodies at any depth', () => {
    expect(redactHeaders({ Authorization: 'Bearer x', 'Client-Secret': 's', 'Client-Id': 'id' })).toEqual({
      Authorization: '***',
      'Client-Secret': '***',
      'Client-Id': 'id',
    });
    expect(
      redactBody({
        user_type: 'kids',
        username: '246810',
        kids: [{ password: 'p' }],
        token_data: { access_token: 'a' },
      }),
    ).toEqual({ user_type: 'kids', username: '***', kids: [{ password: '***' }], token_data: '***' });
  });
});

describe('AppDateUtils', () => {
  it.each([
    ['2026-03-04 09:30:00', '04/03/2026'],
    ['2026-03-04 00:30:00', '04/03/2026'],
    ['2026-03-04 11:00:00', '04/03/2026'],
    ['2026-03-04 12:00:00', '04/03/2026'],
    ['2026-03-04 13:15:00', '04/03/2026'],
    ['2026-03-04 23:59:59', '04/03/2026'],
    ['2026-03-04 24:00:00', ''],
    ['not a date', ''],
  ])('textTFormate(%s)', (text, expected) => {
    expect(AppDateUtils.textTFormate(text)).toBe(expected);
  });

  it('formats dates with English digits, empty for an invalid date', () => {
    expect(AppDateUtils.dateToString(new Date(2026, 0, 9))).toBe('2026-01-09');
    expect(AppDateUtils.dateToString(new Date('nope'))).toBe('');
    expect(AppDateUtils.format(new Date(2026, 0, 9, 15, 5), AppDateUtils.yyyyMMddHHmma)).toBe(
      '2026-01-09 15:05 PM',
    );
  });
});

describe('AppLauncher', () => {
  it.each([
    ['https://meet.example.test/room', undefined],
    ['http://example.test', undefined],
    ['javascript:alert(1)', 'Could not launch javascript:alert(1)'],
    ['intent://scan', 'Could not launch intent://scan'],
    ['https://refused.test', 'Could not launch https://refused.test'],
  ])('launchInBrowser(%s)', async (url, message) => {
    const { AppLauncher } = await import('./AppLauncher');
    const attempt = AppLauncher.launchInBrowser(url);
    if (message) await expect(attempt).rejects.toThrow(message);
    else await expect(attempt).resolves.toBeUndefined();
  });
});

describe('design-size scaling', () => {
  it('doubles lengths on a screen twice the reference size', () => {
    expect(scaleFactors(686, 1672)).toEqual({ width: 2, height: 2 });
  });
});

describe('equals', () => {
  it.each([
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 3 }] }, false],
    [new Map([['k', [1]]]), new Map([['k', [1]]]), true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
  ])('%j vs %j', (a, b, same) => {
    expect(equals(a, b)).toBe(same);
  });
});
