import { describe, expect, it, vi } from 'vitest';
import { AppInitializer } from './AppInitializer';
import { navigationObservers } from '@/core/app/analyticsObserver';
import { settings } from '@/core/app/settings';

const steps = vi.hoisted(() => [] as string[]);

/** A service step that takes a turn of the event loop, so a step not awaited shows up out of order. */
const step = (name: string) => async () => {
  steps.push(`${name} begins`);
  await new Promise((done) => setTimeout(done, 1));
  steps.push(`${name} ends`);
};

vi.mock('@/core/platform/platformServices', () => ({
  cardPayment: () => ({ setPublishableKey: step('payment key') }),
  cloudPlatform: () => ({
    initializeApp: step('cloud platform'),
    setAnalyticsCollectionEnabled: step('analytics collection'),
    logScreenView: async () => {},
  }),
  productAnalytics: () => ({
    load: (...args: unknown[]) => {
      steps.push(`product analytics ${JSON.stringify(args)}`);
      return step('product analytics')();
    },
  }),
  advertisingEvents: () => ({
    setAdvertiserTracking: (...args: unknown[]) => {
      steps.push(`advertising events ${JSON.stringify(args)}`);
      return step('advertising events')();
    },
  }),
}));
vi.mock('@/core/app/crashHandlers', () => ({ installCrashReporting: () => steps.push('crash reporting') }));

describe('the services phase of start-up', () => {
  it('runs its steps in order, each awaited, with the settings of the build', async () => {
    await AppInitializer.initServices();
    const { analyticsWriteKey, analyticsDataPlaneUrl, analyticsControlPlaneUrl } = settings;
    expect(steps).toEqual([
      'payment key begins',
      'payment key ends',
      'cloud platform begins',
      'cloud platform ends',
      'crash reporting',
      'analytics collection begins',
      'analytics collection ends',
      `product analytics ${JSON.stringify([
        analyticsWriteKey,
        analyticsDataPlaneUrl,
        { logLevel: 5, controlPlaneUrl: analyticsControlPlaneUrl },
      ])}`,
      'product analytics begins',
      'product analytics ends',
      `advertising events ${JSON.stringify([
        { devKey: settings.advertisingDevKey, appId: settings.advertisingAppId },
        { trackingEnabled: true, advertisingIdCollectionEnabled: true },
      ])}`,
      'advertising events begins',
      'advertising events ends',
    ]);
    expect(navigationObservers).toHaveLength(1);
  });
});
