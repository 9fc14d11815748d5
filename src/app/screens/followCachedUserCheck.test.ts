import { session } from '@/core/session/session';
import { afterEach, describe, expect, it } from 'vitest';
import { followCachedUserCheck, type LaunchScreen } from './followCachedUserCheck';
import { ApiHelper } from '@/core/network/ApiHelper';
import { EmptyCacheFailure, type Failure } from '@/core/errors/failures';
import { type AsyncResult, Result } from '@/core/errors/Result';
import { UserModel } from '@/modules/auth/data/models/UserModel';
import { ChangePasswordRequest } from '@/modules/auth/domain/entities/ChangePasswordRequest';
import type { User } from '@/modules/auth/domain/entities/User';
import { AuthRepository } from '@/modules/auth/domain/repositories/AuthRepository';
import { AuthUseCases } from '@/modules/auth/domain/usecases/AuthUseCases';
import { AuthBloc } from '@/modules/auth/presentation/bloc/AuthBloc';
import {
  ChangePasswordEvent,
  GetCashedUserEvent,
  GetProfileInfoEvent,
} from '@/modules/auth/presentation/bloc/AuthEvent';
import { settle } from '@/core/testing/results';

const layla = UserModel.fromJson({
  user: { id: 4, age: 35, first_name: 'Layla', user_type: 'student' },
  token_data: { access_token: 'access-4', refresh_token: 'refresh-4' },
});

/** The cache answers when the test says so, as a slow preference store would. */
class SlowCacheRepository extends AuthRepository {
  private answer!: (result: Result<Failure, User>) => void;
  readonly cached = new Promise<Result<Failure, User>>((resolve) => (this.answer = resolve));

  answerWith(result: Result<Failure, User>) {
    this.answer(result);
    return settle();
  }

  getCashedUser = () => this.cached;
  changePassword = async () => Result.success(undefined);
  getProfileInfo = async (): AsyncResult<User> => Result.failure(new EmptyCacheFailure());
  signIn = () => this.cached;
  signUp = async () => Result.success([]);
  forgetPasswordRequest = () => new Promise<never>(() => {});
  updateProfileInfo = async () => Result.success(undefined);
  uploadProfilePicture = () => this.cached;
  async removeCashedUser() {}
}

async function launch() {
  const repository = new SlowCacheRepository();
  const bloc = new AuthBloc(new AuthUseCases(repository));
  bloc.add(new GetCashedUserEvent());
  await settle();
  const shown: LaunchScreen[] = [];
  const tokens: (string | undefined)[] = [];
  const stop = followCachedUserCheck(bloc, (screen) => {
    shown.push(screen);
    tokens.push(session.accessToken);
  });
  return { repository, bloc, shown, tokens, stop };
}

describe('the screen after the splash', () => {
  afterEach(() => {
    session.signOut();
  });

  it('shows welcome while the cached-user check is slow, then the main screen with the token in place', async () => {
    const { repository, shown, tokens } = await launch();
    expect(shown).toEqual(['welcome']);

    await repository.answerWith(Result.success(layla));

    expect(shown).toEqual(['welcome', 'main']);
    expect(tokens).toEqual([undefined, 'access-4']);
    expect(ApiHelper.instance.defaultHeaders.Authorization).toBe('Bearer access-4');
  });

  it('stays on welcome without a token when nothing is cached', async () => {
    session.signIn({ id: 1, accessToken: 'left-over' });
    const { repository, shown } = await launch();
    await repository.answerWith(Result.failure(new EmptyCacheFailure()));

    expect(shown).toEqual(['welcome', 'welcome']);
    expect(session.accessToken).toBeUndefined();
  });

  it('decides once when the check has already answered', async () => {
    const repository = new SlowCacheRepository();
    const bloc = new AuthBloc(new AuthUseCases(repository));
    bloc.add(new GetCashedUserEvent());
    await repository.answerWith(Result.success(layla));
    const shown: LaunchScreen[] = [];
    followCachedUserCheck(bloc, (screen) => shown.push(screen));

    expect(shown).toEqual(['main']);
  });

  it.each([
    ['a password change', new ChangePasswordEvent(new ChangePasswordRequest('old-secret', 'new-secret'))],
    ['a failed profile refresh', new GetProfileInfoEvent()],
  ])('keeps a signed-in user on the main screen through %s', async (_, event) => {
    const { repository, bloc, shown } = await launch();
    await repository.answerWith(Result.success(layla));

    bloc.add(event);
    await settle();

    expect(bloc.state.constructor.name).not.toBe('SuccessGetCashedUserState');
    expect(shown).toEqual(['welcome', 'main']);
  });
});
