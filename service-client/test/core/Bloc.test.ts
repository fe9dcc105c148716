/*
 * Pins down how Bloc runs its handlers, drops outdated work, reports to its observer and behaves
 * once closed. Pinger supplies one handler that emits before and after a delay and one that
 * throws, so the order of the recorded states shows how events interleave.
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

// The observer is static, so one left installed would also be picked up by the blocs of later
// tests.
afterEach(() => {
  Bloc.observer = undefined;
});

test('handlers of successive events run side by side, each emitting in its own order', async () => {
  const bloc = new Pinger();
  const states: string[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new Ping(40, 'a'));
  bloc.add(new Ping(5, 'b'));
  await wait(60);
  // Both starts come before either delay ends; b then finishes after 5 ms and a after 40 ms.
  expect(states).toEqual(['start a', 'start b', 'end b', 'end a']);
  expect(bloc.state).toBe('end a');
});

test('a load overtaken by a newer one of its type is dropped, whichever answers first', async () => {
  // Each promise is settled by hand, and a Ping's tag is the index of the answer its handler waits
  // for, so the test decides the order of the replies.
  const answers = [0, 1, 2].map(() => {
    let resolve!: (text: string) => void;
    const promise = new Promise<string>((r) => (resolve = r));
    return { promise, resolve };
  });
  const sideEffects: string[] = [];
  class Loader extends Bloc<Ping, string> {
    constructor() {
      super('idle');
      this.onLatest(Ping, async (event, emit, isLatest) => {
        emit(`loading ${event.tag}`);
        const text = await answers[Number(event.tag)].promise;
        if (isLatest()) sideEffects.push(text);
        emit(text);
      });
    }
  }
  const bloc = new Loader();
  const states: string[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new Ping(0, '0'));
  bloc.add(new Ping(0, '1'));
  answers[1].resolve('second');
  await answers[1].promise;
  // Load 0 answers after load 1 has replaced it, so neither its text nor its side effect may
  // appear.
  answers[0].resolve('first, late');
  bloc.add(new Ping(0, '2'));
  answers[2].resolve('third');
  await Promise.all(answers.map((a) => a.promise));
  await new Promise(setImmediate);
  expect(states).toEqual(['loading 0', 'loading 1', 'second', 'loading 2', 'third']);
  expect(sideEffects).toEqual(['second', 'third']);
});

test('the observer installed at creation sees events, transitions and errors', async () => {
  const seen: string[] = [];
  const observer: BlocObserver = {
    onEvent: (_b, e) => seen.push(`event ${(e as object).constructor.name}`),
    onTransition: (_b, t) => seen.push(`${t.currentState} -> ${t.nextState}`),
    onError: (_b, e) => seen.push(`error ${(e as Error).message}`),
  };
  // Created before the observer is set, so its Ping must leave no trace in seen.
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
  // The handler is still in its 20 ms delay here, and the "end a" it emits later must not change
  // the state.
  await bloc.close();
  await wait(30);
  expect(bloc.state).toBe('start a');
  expect(() => bloc.add(new Ping(0, 'b'))).toThrow('closed');
});

test('an event without a handler is refused', () => {
  // A plain object is an instance of neither registered class, so add throws at once.
  expect(() => new Pinger().add({} as Ping)).toThrow('has no handler');
});
