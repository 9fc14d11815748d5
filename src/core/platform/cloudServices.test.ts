import { describe, expect, it } from 'vitest';
import { type CloudPlugins, DeviceCloudPlatform } from './cloudServices';

const options = (appId: string) => ({
  apiKey: 'fake-api-key',
  appId,
  messagingSenderId: '000000000000',
  projectId: 'fake-project',
  storageBucket: 'fake.example.invalid',
});

/** Plugins that note every call they get. */
function fakePlugins() {
  const calls: string[] = [];
  const plugins: CloudPlugins = {
    crashlytics: async () => ({
      setEnabled: async ({ enabled }) => void calls.push(`crash enabled ${enabled}`),
      log: async ({ message }) => void calls.push(`crash log ${message}`),
      recordException: async ({ message }) => void calls.push(`crash record ${message}`),
    }),
    analytics: async () => ({
      setEnabled: async ({ enabled }) => void calls.push(`analytics enabled ${enabled}`),
      setCurrentScreen: async ({ screenName }) => void calls.push(`analytics screen ${screenName}`),
    }),
  };
  return { calls, plugins };
}

async function useAfterStart(appId: string) {
  const { calls, plugins } = fakePlugins();
  const cloud = new DeviceCloudPlatform(plugins);
  await cloud.initializeApp(options(appId));
  await cloud.setAnalyticsCollectionEnabled(true);
  await cloud.logScreenView('Home Screen');
  await cloud.recordError(new TypeError('bad reply'), undefined, {
    reason: 'decoding',
    information: ['User: 7', '-----'],
  });
  return calls;
}

describe('crash reporting and analytics on the device', () => {
  it('report errors with their information lines and screens once the settings name an app', async () => {
    expect(await useAfterStart('1:000000000000:android:0000')).toEqual([
      'crash enabled true',
      'analytics enabled true',
      'analytics screen Home Screen',
      'crash log User: 7',
      'crash log -----',
      'crash record TypeError: bad reply (decoding)',
    ]);
  });

  it.each([[''], ['  ']])(
    'are switched off and send nothing when the app id setting is %j',
    async (appId) => {
      expect(await useAfterStart(appId)).toEqual([
        'crash enabled false',
        'analytics enabled false',
        'analytics enabled false',
      ]);
    },
  );

  it('initialise once: a second start keeps the first one', async () => {
    const { calls, plugins } = fakePlugins();
    const cloud = new DeviceCloudPlatform(plugins);
    await cloud.initializeApp(options('app'));
    await cloud.initializeApp(options(''));
    await cloud.logScreenView('Profile');
    expect(calls).toEqual(['crash enabled true', 'analytics screen Profile']);
  });
});
