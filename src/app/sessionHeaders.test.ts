import type { AxiosRequestConfig } from 'axios';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppInitializer } from './AppInitializer';
import { DependencyInjectionServices } from './DependencyInjectionServices';
import { composition, firstChunkFeatures, registerFeature } from './features';
import { appRoot } from '@/core/app/AppRoot';
import { serviceLocator } from '@/core/app_injections/serviceLocator';
import { AppLocale, arabic, english } from '@/core/app_locale/AppLocale';
import { ApiHelper } from '@/core/network/ApiHelper';
import { NetworkChecker } from '@/core/network/NetworkChecker';
import { PreferencesStore } from '@/core/platform/KeyValueStore';
import { connectToSandbox } from '@/core/testing/sandboxApi';
import { settle } from '@/core/testing/results';
import { SignInEvent } from '@/modules/auth/presentation/bloc/AuthEvent';
import { UserType } from '@/modules/auth/domain/entities/UserType';
import { feature as tutorsFeature } from '@/modules/tutors/feature';

let api: Awaited<ReturnType<typeof connectToSandbox>>;
const sent: { path: string; authorization: string }[] = [];

beforeAll(async () => {
  await DependencyInjectionServices.diInit();
  api = await connectToSandbox();
  serviceLocator.registerLazySingleton(PreferencesStore, () => api.store as unknown as PreferencesStore);
  const network = serviceLocator.get(NetworkChecker);
  serviceLocator.registerLazySingleton(NetworkChecker, () => network);
  for (const feature of firstChunkFeatures) composition.addContributions(feature);
  registerFeature(tutorsFeature);
  // The language tables come from the app's assets, which a unit test has no server for.
  vi.stubGlobal('fetch', async () => new Response('{}'));
  vi.stubGlobal('document', { documentElement: { lang: '', dir: '' } });
  await AppLocale.init();
  AppInitializer.followLanguageChanges();
  const client = (await ApiHelper.instance.configuredClient)!;
  const request = client.request.bind(client);
  vi.spyOn(client, 'request').mockImplementation((config: AxiosRequestConfig) => {
    sent.push({ path: config.path ?? '', authorization: String(config.headers?.Authorization) });
    return request(config);
  });
  await settle(50);
});

afterAll(async () => {
  await AppLocale.setLocale(english);
  vi.unstubAllGlobals();
  await api.close();
});

/** Signs in through the root AuthBloc as the sign-in screen does, then its reload. */
async function signIn(username: string, password: string, type: UserType): Promise<void> {
  const auth = appRoot.read('AuthBloc');
  auth.add(new SignInEvent(username, password, type));
  while (!auth.user) await settle(10);
  AppInitializer.recallData();
  await settle(100);
}

const since = (count: number) => sent.slice(count);
const listingHeaders = (count: number) =>
  since(count)
    .filter((request) => request.path === 'tutor/listing/')
    .map((request) => request.authorization);

describe('the token every request carries', () => {
  it('follows sign-in, a language change, sign-out and the next sign-in, from the session alone', async () => {
    const anonymous = `Bearer ${import.meta.env.VITE_API_ANONYMOUS_TOKEN}`;

    let mark = sent.length;
    await signIn('student@sandbox.test', 'student123', UserType.student);
    const student = appRoot.read('AuthBloc').user!.accessToken;
    expect(since(mark)[0]).toMatchObject({ path: 'auth/token/', authorization: anonymous });
    expect(listingHeaders(mark)).toEqual([`Bearer ${student}`]);

    mark = sent.length;
    await AppLocale.setLocale(arabic);
    await settle(100);
    expect(listingHeaders(mark)).toEqual([`Bearer ${student}`]);

    AppInitializer.resetData();
    mark = sent.length;
    AppInitializer.recallData();
    await settle(100);
    expect(listingHeaders(mark)).toEqual([anonymous]);

    mark = sent.length;
    await signIn('tutor@sandbox.test', 'tutor123', UserType.tutor);
    const tutor = appRoot.read('AuthBloc').user!.accessToken;
    expect(tutor).not.toBe(student);
    expect(listingHeaders(mark)).toEqual([`Bearer ${tutor}`]);
  });
});
