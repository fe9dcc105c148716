/*
 * Drives AuthWrapper with a real AuthBloc whose repository is scripted, and checks which states
 * end in which callback. Events go into the bloc, its handlers ask the repository, and the emitted
 * states come out of the mounted widget as calls to onTokenReady or onError. A test therefore has
 * to mount the widget before adding the events it wants delivered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LogginChecker } from '../../src/features/auth/domain/entities/LogginChecker';
import type { AuthRepository } from '../../src/features/auth/domain/repositories/AuthRepository';
import { AuthBloc } from '../../src/features/auth/presentation/bloc/AuthBloc';
import { InitToken, LoginEvent } from '../../src/features/auth/presentation/bloc/AuthEvent';
import { AuthWrapper } from '../../src/features/auth/presentation/widgets/AuthWrapper';
import { User } from '../../src/features/core/SharedEntities/User';
import { ServerFailure } from '../../src/features/core/util/error/Failure';
import { failed, success } from '../../src/features/core/util/usecases/Result';

/** A repository answering from a script: which token the check finds and whether a fetch works. */
function scriptedRepository(script: { stored?: string; fetchFails?: boolean }) {
  // The cast hides that this is a partial repository, so an event that needs another of its
  // methods would fail at run time, not at compile time.
  return {
    checkIfLoggedin: async () => new LogginChecker(false, script.stored === undefined, script.stored),
    getPublicToken: async () =>
      script.fetchFails ? failed(new ServerFailure('Internet Connection Problem.')) : success({}),
    login: async () => success(new User({ id: 1 })),
  } as unknown as AuthRepository;
}

/**
 * Waits one timer turn inside act, so that the asynchronous handlers and the React updates they
 * cause are finished before the assertions run.
 */
const settle = (step: () => void) =>
  act(async () => {
    step();
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });

function show(bloc: AuthBloc) {
  const onTokenReady = jest.fn();
  const onError = jest.fn();
  render(
    <AuthWrapper bloc={bloc} onTokenReady={onTokenReady} onError={onError}>
      <Text>Splash</Text>
    </AuthWrapper>,
  );
  return { onTokenReady, onError };
}

test('hands PublicTokenReady to onTokenReady and ignores sign-in states; shows its child unchanged', async () => {
  const bloc = new AuthBloc(scriptedRepository({ stored: 'P' }));
  const { onTokenReady, onError } = show(bloc);
  expect(screen.getByText('Splash')).toBeTruthy();

  await settle(() => bloc.add(new InitToken(false)));
  await settle(() => bloc.add(new LoginEvent('a@b.c', 'pw')));

  // A single call in total proves that the login event added nothing; the false is the flag given
  // to InitToken.
  expect(onTokenReady.mock.calls).toEqual([[false, { token: 'P' }]]);
  expect(onError).not.toHaveBeenCalled();
});

test('hands the message of a failed public-token fetch to onError', async () => {
  const bloc = new AuthBloc(scriptedRepository({ fetchFails: true }));
  const { onTokenReady, onError } = show(bloc);
  await settle(() => bloc.add(new InitToken(true)));
  expect(onError).toHaveBeenCalledWith('Internet Connection Problem.');
  expect(onTokenReady).not.toHaveBeenCalled();
});

test('a PublicTokenReady emitted before it was shown is not delivered', async () => {
  const bloc = new AuthBloc(scriptedRepository({}));
  await act(async () => {
    bloc.add(new InitToken(false));
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
  const { onTokenReady } = show(bloc);
  // The empty step gives a wrongly replayed state time to arrive; otherwise the next check could
  // pass too early.
  await settle(() => undefined);
  expect(onTokenReady).not.toHaveBeenCalled();
  await settle(() => bloc.add(new InitToken(true)));
  // With no stored token the scripted fetch succeeds with an empty object, hence the undefined
  // token.
  expect(onTokenReady.mock.calls).toEqual([[true, { token: undefined }]]);
});
