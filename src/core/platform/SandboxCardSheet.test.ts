import { describe, expect, it } from 'vitest';
import { cardFormErrors } from './SandboxCardSheet';

describe('the sandbox card form', () => {
  const today = new Date('2031-03-05T10:00:00Z');
  const good = { number: '4242 4242 4242 4242', expiry: '03/31', cvc: '123' };

  it.each([
    ['a full card', good, []],
    ['dashes between groups', { ...good, number: '4242-4242-4242-4242' }, []],
    ['a short number', { ...good, number: '4242' }, ['number']],
    ['an expired month', { ...good, expiry: '02/31' }, ['expiry']],
    ['month 13', { ...good, expiry: '13/35' }, ['expiry']],
    ['no slash', { ...good, expiry: '0331' }, ['expiry']],
    ['a two-digit code', { ...good, cvc: '12' }, ['cvc']],
    ['nothing typed', { number: '', expiry: '', cvc: '' }, ['number', 'expiry', 'cvc']],
  ])('%s', (_name, form, fields) => {
    expect(Object.keys(cardFormErrors(form, today))).toEqual(fields);
  });
});
