/*
 * Checks the first chunk's feature contributions against the app's dependency wiring. The setup
 * seeds the in-memory store with a user and an institute, adds the contributions and lets pending
 * work finish; the tests then look at the holders through the shared app root. Their order
 * matters: the first test sees which holders exist before anything has read them, and the second
 * logs the restored user out.
 */
import { session } from '@/core/session/session';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppInitializer } from './AppInitializer';
import { appRoot } from '@/core/app/AppRoot';
import { composition, firstChunkFeatures } from './features';
import { DependencyInjectionServices } from '@/app/DependencyInjectionServices';
import { serviceLocator } from '@/core/app_injections/serviceLocator';
import { PreferencesStore } from '@/core/platform/KeyValueStore';
import { MemoryStore } from '@/core/testing/MemoryStore';
import { UserModel } from '@/modules/auth/data/models/UserModel';
import { SuccessGetCashedUserState } from '@/modules/auth/presentation/bloc/AuthState';
import { InstituteModel } from '@/modules/configs/data/models/InstituteModel';
import { SuccessGetCachedInstituteState } from '@/modules/configs/presentation/bloc/ConfigsState';
import { settle } from '@/core/testing/results';

const store = new MemoryStore();

beforeAll(async () => {
  await DependencyInjectionServices.diInit();
  // The platform store stands in for the device's; everything else is the real wiring.
  serviceLocator.registerLazySingleton(PreferencesStore, () => store);
  // Built with the models' own fromJson and toJson, so the seeded text has the shape the models
  // themselves write.
  const cachedUser = UserModel.fromJson({
    user: { id: 4, age: 35, user_type: 'student' },
    token_data: { access_token: 'access-4', refresh_token: 'refresh-4' },
  });
  await store.set('cached_user', JSON.stringify(UserModel.toJson(cachedUser)));
  await store.set(
    'cached_institute',
    JSON.stringify(InstituteModel.toJson(InstituteModel.fromJson({ id: 1 }))),
  );
  // The store has to be filled by now: the blocs created eagerly here restore from it, and
  // settling lets those reads finish before a test looks.
  for (const feature of firstChunkFeatures) composition.addContributions(feature);
  await settle();
});

describe('the first-chunk root holders', () => {
  it('are created eagerly where they must be, and restore the cached institute and user at once', () => {
    // Peeking does not create a holder, so the lazy ones still show false. This must stay ahead of
    // the reads below, because reading KidsListCubit brings it into being.
    expect(
      ['ConfigsBloc', 'ProgramsBloc', 'AuthBloc', 'KidStudentCubit', 'KidsListCubit'].map(
        (key) => !!appRoot.peek(key as never),
      ),
    ).toEqual([true, false, true, false, false]);
    expect(appRoot.read('ConfigsBloc').state).toBeInstanceOf(SuccessGetCachedInstituteState);
    expect(appRoot.read('ConfigsBloc').institute?.id).toBe(1);
    expect(appRoot.read('AuthBloc').state).toBeInstanceOf(SuccessGetCashedUserState);
    expect(appRoot.read('KidsListCubit').state).toEqual([]);
  });

  it('hand the restored token to the client on recall, and forget the user but not the institute on log-out', async () => {
    AppInitializer.recallData();
    expect(session.accessToken).toBe('access-4');

    // Toggled first, so that the false expected below comes from the reset and not from an
    // untouched cubit.
    const kid = appRoot.read('KidStudentCubit');
    kid.toggleState();
    AppInitializer.resetData();
    await settle();
    expect([appRoot.read('AuthBloc').user, kid.state]).toEqual([undefined, false]);
    expect(session.accessToken).toBeUndefined();
    expect([store.values.has('cached_user'), store.values.has('cached_institute')]).toEqual([false, true]);
  });
});
