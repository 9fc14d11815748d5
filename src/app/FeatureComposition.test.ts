import { describe, expect, it } from 'vitest';
import { FeatureComposition } from './FeatureComposition';
import type { FeatureModule } from '@/core/app/AppRoot';
import { ServiceLocator } from '@/core/app_injections/serviceLocator';

abstract class Reminders {}
abstract class MeetingJoiner {}

const feature = (name: string, declared: Pick<FeatureModule, 'provides' | 'needs'>, log: string[]) =>
  ({
    ...declared,
    name,
    registerServices: () => void log.push(`services ${name}`),
    holders: {},
  }) as FeatureModule & { name: string };

/** Composes the features in the order given; returns what happened, in order. */
function compose(order: string[]): string[] {
  const log: string[] = [];
  const features: Record<string, FeatureModule> = {
    classes: feature('classes', { provides: [MeetingJoiner], needs: [Reminders] }, log),
    notifications: feature('notifications', { provides: [Reminders], needs: [MeetingJoiner] }, log),
    tutors: feature('tutors', {}, log),
  };
  const composition = new FeatureComposition(new ServiceLocator(), (added) =>
    log.push(`holders ${(added as FeatureModule & { name: string }).name}`),
  );
  for (const name of order) composition.add(features[name]);
  composition.checkComplete();
  return log.filter((entry) => entry.startsWith('holders'));
}

describe('the composition of the features', () => {
  it.each([
    [
      ['tutors', 'notifications', 'classes'],
      ['tutors', 'notifications', 'classes'],
    ],
    [
      ['classes', 'tutors', 'notifications'],
      ['tutors', 'classes', 'notifications'],
    ],
    [
      ['classes', 'notifications', 'tutors'],
      ['classes', 'notifications', 'tutors'],
    ],
  ])('adds the holders of %j only once what each needs is provided: %j', (order, holders) => {
    expect(compose(order)).toEqual(holders.map((name) => `holders ${name}`));
  });

  it('fails at start when a needed port has no provider, naming it', () => {
    expect(() => compose(['classes', 'tutors'])).toThrow('No feature provides Reminders');
  });

  it('fails when two features provide the same port', () => {
    const composition = new FeatureComposition(new ServiceLocator(), () => undefined);
    composition.add(feature('notifications', { provides: [Reminders] }, []));
    expect(() => composition.add(feature('other', { provides: [Reminders] }, []))).toThrow(
      'Two features provide Reminders',
    );
  });
});
