/*
 * Checks what the observer prints for a small bloc whose one handler emits a state and whose other
 * handler throws. Both console methods are replaced by spies, so the lines can be compared
 * exactly. The observer and the development flag are global, so each test sets what it needs and
 * the cleanup puts both back.
 */
import { Bloc } from '@orvessia/service-client';

import { settle } from '@test/flush';

import { SimpleBlocObserver } from './SimpleBlocObserver';

class Ping {
  constructor(readonly id: number) {}
}
class Login {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}
}
class Idle {}
class Busy {
  constructor(readonly token: string) {}
}

class TestBloc extends Bloc<Ping | Login, Idle | Busy> {
  constructor() {
    super(new Idle());
    this.on(Ping, (_event, emit) => emit(new Busy('secret-token')));
    // Throws before any state is emitted, so this event leads to an error line and to no
    // transition.
    this.on(Login, () => {
      throw new Error('broken');
    });
  }
}

let log: jest.SpyInstance;
let errors: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  Bloc.observer = undefined;
  // The last test switches the flag off; left that way, it would silence the tests that follow.
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = true;
  jest.restoreAllMocks();
});

const printed = () => log.mock.calls.map((call) => call.join(' '));

test('prints each event and transition of the holders created under it, with secrets masked', async () => {
  Bloc.observer = new SimpleBlocObserver();
  const bloc = new TestBloc();
  bloc.add(new Ping(15));
  bloc.add(new Login('leyla@orvessia.test', 'Leyla-2024!'));
  await settle();
  // The order matters: an event is printed before the transition it causes. A masked value loses
  // its quotes too, while the readable one keeps them.
  expect(printed()).toEqual([
    'Ping(id: 15)',
    'Transition { currentState: Idle, event: Ping(id: 15), nextState: Busy(token: ***) }',
    'Login(email: "leyla@orvessia.test", password: ***)',
    'Error: broken',
  ]);
  // The error goes on to where errors of state holders are reported.
  expect(errors).toHaveBeenCalledWith(new Error('broken'));
  expect(printed().join('\n')).not.toMatch(/secret-token|Leyla-2024!/);
});

test('a holder created before the observer was installed prints nothing', async () => {
  // The bloc must exist before the observer is set; adding the event afterwards does not make it
  // observed.
  const early = new TestBloc();
  Bloc.observer = new SimpleBlocObserver();
  early.add(new Ping(1));
  await settle();
  expect(log).not.toHaveBeenCalled();
});

test('prints nothing outside development builds', async () => {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
  Bloc.observer = new SimpleBlocObserver();
  const bloc = new TestBloc();
  bloc.add(new Ping(1));
  bloc.add(new Login('a@b.c', 'pw'));
  await settle();
  expect(log).not.toHaveBeenCalled();
  // Only the second event throws, and its error still reaches the console once although printing
  // is off.
  expect(errors).toHaveBeenCalledTimes(1);
});
