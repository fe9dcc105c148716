/*
 * Runs a small Bloc subclass on real timers and compares the exact sequence of states or observer
 * calls that results. The handler for one event emits, sleeps for the delay the event carries and
 * emits again, so a test decides by the delays which handler finishes first. The observer is a
 * static field shared by the whole class, so it is cleared after each test.
 */
import { Bloc, type BlocObserver } from '../../src/features/core/util/bloc/Bloc';

class Ping {
  constructor(
    readonly delayMs: number,
    readonly tag: string,
  ) {}
}
class Boom {}

class Pinger extends Bloc<Ping | Boom, string> {
  constructor() {
    super('idle');
    this.on(Ping, async (event, emit) => {
      emit(`start ${event.tag}`);
      await new Promise((resolve) => setTimeout(resolve, event.delayMs));
      emit(`end ${event.tag}`);
    });
    this.on(Boom, () => {
      throw new Error('boom');
    });
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

afterEach(() => {
  Bloc.observer = undefined;
});

test('handlers of successive events run side by side, each emitting in its own order', async () => {
  const bloc = new Pinger();
  const states: string[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new Ping(40, 'a'));
  // With 40 ms against 5 ms, b starts after a yet ends before it, which could not happen if the
  // second handler waited for the first.
  bloc.add(new Ping(5, 'b'));
  await wait(60);
  expect(states).toEqual(['start a', 'start b', 'end b', 'end a']);
  expect(bloc.state).toBe('end a');
});

test('the observer installed at creation sees events, transitions and errors', async () => {
  const seen: string[] = [];
  const observer: BlocObserver = {
    onEvent: (_b, e) => seen.push(`event ${(e as object).constructor.name}`),
    onTransition: (_b, t) => seen.push(`${t.currentState} -> ${t.nextState}`),
    onError: (_b, e) => seen.push(`error ${(e as Error).message}`),
  };
  // Created before the observer is set, so its later event x must leave no trace in the list.
  const unobserved = new Pinger();
  Bloc.observer = observer;
  const bloc = new Pinger();
  bloc.add(new Ping(0, 'a'));
  bloc.add(new Boom());
  unobserved.add(new Ping(0, 'x'));
  await wait(10);
  expect(seen).toEqual(['event Ping', 'idle -> start a', 'event Boom', 'error boom', 'start a -> end a']);
});

test('after close, late emissions are dropped and new events refused', async () => {
  const bloc = new Pinger();
  bloc.add(new Ping(20, 'a'));
  await bloc.close();
  await wait(30);
  // The 20 ms timer fires during the 30 ms wait, so "end a" was attempted and dropped.
  expect(bloc.state).toBe('start a');
  expect(() => bloc.add(new Ping(0, 'b'))).toThrow('closed');
});

test('an event without a handler is refused', () => {
  expect(() => new Pinger().add({} as Ping)).toThrow('has no handler');
});
