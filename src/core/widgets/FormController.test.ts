import { describe, expect, it } from 'vitest';
import { FormController } from './FormController';

describe('FormController', () => {
  it('validates every field on submit, so each shows its error, and is valid only when all are', () => {
    const form = new FormController();
    const validated: string[] = [];
    const field = (name: string, valid: boolean) =>
      form.register({
        validate: () => {
          validated.push(name);
          return valid;
        },
      });
    field('email', false);
    field('password', true);
    const unregisterPhone = field('phone', false);

    expect(form.validate()).toBe(false);
    expect(validated).toEqual(['email', 'password', 'phone']);

    unregisterPhone();
    validated.length = 0;
    expect(form.validate()).toBe(false);
    expect(validated).toEqual(['email', 'password']);
  });

  it('is valid with no failing field', () => {
    const form = new FormController();
    form.register({ validate: () => true });
    expect(form.validate()).toBe(true);
  });
});
