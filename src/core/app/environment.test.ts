import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '@/core/testing/MemoryStore';

const env = import.meta.env;

/** Each case loads the modules afresh: the derived values are computed once per process. */
async function startIn(envName: 'dev' | 'prod', baseUrlPreference?: string, splashStayPreference?: string) {
  vi.resetModules();
  const { AppManager } = await import('./AppManager');
  const { PreferencesManager } = await import('@/core/utils/PreferencesManager');
  const { AppUrl } = await import('./AppUrl');
  const { AppConstants } = await import('./AppConstants');
  const { EnvHelper } = await import('./EnvHelper');
  const store = new MemoryStore();
  if (baseUrlPreference) await store.set('baseUrl', baseUrlPreference);
  if (splashStayPreference !== undefined) await store.set('splashStayMs', splashStayPreference);
  AppManager.instance.env = envName as never;
  await PreferencesManager.setupSharedPreferences(store);
  return { AppUrl, AppConstants, AppManager, EnvHelper };
}

describe('environment-derived settings', () => {
  beforeEach(() => vi.resetModules());

  it.each([
    ['prod', undefined, env.VITE_API_BASE_URL_PROD, 30, env.VITE_PAYMENT_LIVE_PUBLISHABLE_KEY],
    ['dev', undefined, env.VITE_API_BASE_URL_QC, 15, env.VITE_PAYMENT_TEST_PUBLISHABLE_KEY],
    ['prod', 'http://override.test/', 'http://override.test/', 30, env.VITE_PAYMENT_LIVE_PUBLISHABLE_KEY],
    ['dev', 'http://override.test/', 'http://override.test/', 15, env.VITE_PAYMENT_TEST_PUBLISHABLE_KEY],
  ] as const)('%s with baseUrl preference %s', async (envName, preference, baseUrl, timeout, key) => {
    const { AppUrl, AppConstants } = await startIn(envName, preference);
    expect(AppUrl.baseUrl).toBe(baseUrl);
    expect(AppConstants.requestTimeoutSeconds).toBe(timeout);
    expect(AppConstants.paymentPublishableKey).toBe(key);
  });

  // A stored value the splash could not use leaves it its full time.
  it.each([
    [undefined, 2500],
    ['0', 0],
    ['300', 300],
    ['-1', 2500],
    ['9000', 2500],
    ['soon', 2500],
  ])('splash stay preference %s: stays %d ms', async (preference, stay) => {
    const { EnvHelper } = await startIn('dev', undefined, preference);
    expect(EnvHelper.splashStayMs(2500)).toBe(stay);
  });

  it('keeps the values of the first read for the life of the process', async () => {
    const { AppUrl, AppConstants, AppManager } = await startIn('dev');
    expect(AppConstants.requestTimeoutSeconds).toBe(15);
    const first = AppUrl.baseUrl;
    AppManager.instance.env = 'prod' as never;
    expect(AppConstants.requestTimeoutSeconds).toBe(15);
    expect(AppUrl.baseUrl).toBe(first);
  });

  it('runs in production once started, whatever it held before', async () => {
    vi.resetModules();
    const { AppManager } = await import('./AppManager');
    const { AppConfig } = await import('./AppConfig');
    const { Flavor } = await import('./Flavor');
    expect(AppManager.instance.env).toBe('dev');
    let envDuringRun: string | undefined;
    await AppManager.instance.init(new AppConfig('Sorendal', Flavor.sorendal), async () => {
      envDuringRun = AppManager.instance.env;
    });
    expect(envDuringRun).toBe('prod');
    expect(AppManager.instance.appConfig.title).toBe('Sorendal');
  });
});

describe('release builds', () => {
  beforeEach(() => vi.stubEnv('MODE', 'production'));
  afterEach(() => vi.unstubAllEnvs());

  it('ignore a stored "baseUrl" and carry no QC address or test key', async () => {
    const { AppUrl, AppConstants } = await startIn('prod', 'http://elsewhere.test/');
    const { settings } = await import('./settings');
    expect(AppUrl.baseUrl).toBe(env.VITE_API_BASE_URL_PROD);
    expect(AppConstants.paymentPublishableKey).toBe(env.VITE_PAYMENT_LIVE_PUBLISHABLE_KEY);
    expect(settings.qcBaseUrl).toBe('');
    expect(settings.testPublishableKey).toBe('');
  });

  it('ignore a stored "splashStayMs": the splash stays its full time', async () => {
    const { EnvHelper } = await startIn('prod', undefined, '0');
    expect(EnvHelper.splashStayMs(2500)).toBe(2500);
  });

  it('write nothing to the developer log but the one line of a failure', async () => {
    vi.resetModules();
    const { devLog, failureLog } = await import('@/core/platform/devLog');
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    devLog('Body', { email: 'someone@example.test', phone: '0100', date_of_birth: '2001-02-03' });
    failureLog('ERROR[500] => PATH: auth/register/, Request failed');
    expect(log.mock.calls).toEqual([['ERROR[500] => PATH: auth/register/, Request failed']]);
    log.mockRestore();
  });
});
