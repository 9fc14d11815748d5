import { describe, expect, it } from 'vitest';
import { AuthFormRequests } from './AuthFormRequests';
import type { AuthRepository } from '../../domain/repositories/AuthRepository';
import { UserType } from '../../domain/entities/UserType';
import { AuthUseCases } from '../../domain/usecases/AuthUseCases';
import { AuthBloc } from '../bloc/AuthBloc';
import { ForgetPasswordRequestEvent, GetProfileInfoEvent, SignInEvent } from '../bloc/AuthEvent';
import type { AuthState } from '../bloc/AuthState';
import type { ValidationErrors } from '@/core/errors/exceptions';
import { ServerFailure, ValidationFailure } from '@/core/errors/failures';
import { Result } from '@/core/errors/Result';
import { settle } from '@/core/testing/results';

const refusedSignIn = [{ general: 'Unable to sign in with the given credentials.' }];
const unknownEmail = [{ general: 'No account is registered with this e-mail address.' }];

// Both requests are refused by the server, each with its own message.
const repository = {
  signIn: async () => Result.failure(new ValidationFailure(refusedSignIn)),
  forgetPasswordRequest: async () => Result.failure(new ValidationFailure(unknownEmail)),
  getProfileInfo: async () => Result.failure(new ServerFailure()),
} as unknown as AuthRepository;

/** Replies that the test releases one by one, in the order it likes. */
function deferredRepository() {
  const pending: Record<string, () => void> = {};
  const later = (name: string, errors: ValidationErrors) => () =>
    new Promise((resolve) => {
      pending[name] = () => resolve(Result.failure(new ValidationFailure(errors)));
    });
  const deferred = {
    signIn: later('signIn', refusedSignIn),
    forgetPasswordRequest: later('reset', unknownEmail),
  } as unknown as AuthRepository;
  return { deferred, release: (name: string) => pending[name]() };
}

/** A mounted form: what it reacted to and which errors it would show under its fields now. */
function form(bloc: AuthBloc) {
  const requests = new AuthFormRequests(bloc);
  const replies: string[] = [];
  bloc.listen((state: AuthState) => {
    if (requests.isReply(state)) replies.push(state.constructor.name);
  });
  return { requests, replies, errors: () => requests.errors(bloc.state) };
}

describe('account forms answer only their own requests', () => {
  it("keeps the sign-in screen under the password reset out of the reset's reply", async () => {
    const bloc = new AuthBloc(new AuthUseCases(repository));
    const signIn = form(bloc);
    const reset = form(bloc);

    signIn.requests.send(new SignInEvent('student@sandbox.test', 'wrong', UserType.student));
    await settle();
    expect(signIn.replies).toEqual(['AuthValidationErrorState']);
    expect(signIn.errors()).toBe(refusedSignIn);
    // The reset screen opens on top while the bloc still holds the sign-in's errors.
    expect(reset.errors()).toBeUndefined();

    reset.requests.send(new ForgetPasswordRequestEvent('nobody@sandbox.test'));
    await settle();
    expect(reset.replies).toEqual(['AuthValidationErrorState']);
    expect(reset.errors()).toBe(unknownEmail);
    expect(signIn.replies).toEqual(['AuthValidationErrorState']);
    expect(signIn.errors()).toBeUndefined();
  });

  it('shows no errors once the bloc has left its validation state', async () => {
    const bloc = new AuthBloc(new AuthUseCases(repository));
    const reset = form(bloc);
    reset.requests.send(new ForgetPasswordRequestEvent('nobody@sandbox.test'));
    await settle();
    bloc.toInitial();
    expect(reset.errors()).toBeUndefined();
  });

  it('gives each of two requests in flight to the form that sent it, whichever lands first', async () => {
    const { deferred, release } = deferredRepository();
    const bloc = new AuthBloc(new AuthUseCases(deferred));
    const signIn = form(bloc);
    const reset = form(bloc);
    signIn.requests.send(new SignInEvent('student@sandbox.test', 'wrong', UserType.student));
    reset.requests.send(new ForgetPasswordRequestEvent('nobody@sandbox.test'));
    release('signIn');
    await settle();
    expect([signIn.replies, reset.replies]).toEqual([['AuthValidationErrorState'], []]);
    expect(signIn.errors()).toBe(refusedSignIn);
    expect(reset.errors()).toBeUndefined();
    bloc.toInitial();
    release('reset');
    await settle();
    expect(reset.replies).toEqual(['AuthValidationErrorState']);
    expect(reset.errors()).toBe(unknownEmail);
  });

  it('lets no form claim a state that no form asked for', async () => {
    const bloc = new AuthBloc(new AuthUseCases(repository));
    const signIn = form(bloc);
    signIn.requests.send(new SignInEvent('student@sandbox.test', 'wrong', UserType.student));
    await settle();
    bloc.add(new GetProfileInfoEvent());
    await settle();
    expect(signIn.replies).toEqual(['AuthValidationErrorState']);
  });
});
