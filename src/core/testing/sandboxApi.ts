import { startSandbox } from '../../../sandbox/src/server';
import { FakeNetwork } from './FakeNetwork';
import { MemoryCacheStore } from './MemoryCacheStore';
import { MemoryStore } from './MemoryStore';
import { AppManager } from '@/core/app/AppManager';
import { Env } from '@/core/app/Env';
import { setDeviceTimeZoneName } from '@/core/app/startupValues';
import { serviceLocator } from '@/core/app_injections/serviceLocator';
import { ReadCache } from '@/core/cache/ReadCache';
import { ApiHelper } from '@/core/network/ApiHelper';
import { NetworkChecker } from '@/core/network/NetworkChecker';
import { PreferencesManager } from '@/core/utils/PreferencesManager';

/**
 * Data-layer tests: the sandbox in-process and the app's own HTTP client pointed at it, as start-up
 * would configure it. One per test file (the client is configured once per process).
 */
export async function connectToSandbox(options: { zone?: string; today?: Date } = {}) {
  const sandbox = await startSandbox({ port: 0, db: ':memory:', quiet: true, today: options.today });
  const store = new MemoryStore();
  await store.set('baseUrl', sandbox.url);
  AppManager.instance.env = Env.prod;
  await PreferencesManager.setupSharedPreferences(store);
  setDeviceTimeZoneName(options.zone ?? 'Africa/Cairo');
  const network = new FakeNetwork();
  serviceLocator.registerLazySingleton(NetworkChecker, () => network);
  const cache = new MemoryCacheStore();
  serviceLocator.registerLazySingleton(ReadCache, () => new ReadCache(cache));
  ApiHelper.instance.initializeClient();
  return {
    sandbox,
    store,
    /** What the read cache kept of the replies. */
    cache,
    setOnline(online: boolean) {
      network.online = online;
    },
    /** Makes the next replies for a path fail; see the sandbox's control routes. */
    async injectFault(fault: Record<string, unknown>) {
      await fetch(`${sandbox.url}__sandbox/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(fault),
      });
    },
    close: () => sandbox.close(),
  };
}
