/*
 * Runs the real upload against a fake clock to pin its two-minute limit, once with a fetch that
 * stays silent and once with a 200 whose body stalls. Both hang until the abort signal fires, so
 * the limit must cover reading the body too.
 */
import { AuthSharedPrefs, sl } from '@orvessia/service-client';

import { HttpSerivce } from './HttpSerivce';

/** A promise that only the request's abort ends, as with a server that never answers. */
function silentUntilAborted(init: RequestInit): Promise<never> {
  return new Promise((_, reject) =>
    init.signal!.addEventListener('abort', () => reject(new Error('Aborted'))),
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  sl.reset();
  sl.registerSingleton(AuthSharedPrefs, { getUserToken: async () => 'token' } as AuthSharedPrefs);
  // The phones' FormData, which takes a file by its address; Jest's own is Node's.
  global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
});
afterEach(() => jest.useRealTimers());

test.each([
  ['no answer', (init: RequestInit) => silentUntilAborted(init)],
  [
    'an answer whose body never ends',
    async (init: RequestInit) => ({ status: 200, statusText: 'OK', text: () => silentUntilAborted(init) }),
  ],
])(
  '%s: the upload waits past the 30 s of other requests and fails with the timeout text at 2 minutes',
  async (_case, answer) => {
    global.fetch = jest.fn((_url: string, init: RequestInit) => answer(init)) as unknown as typeof fetch;
    let outcome: string | undefined;
    // Not awaited, since it settles only once the clock moves; until then `outcome` stays
    // undefined.
    void new HttpSerivce().uploadFile('file:///photos/me.jpg').then(
      () => (outcome = 'answered'),
      (error: Error) => (outcome = error.message),
    );

    // The async form also runs pending promises, so `uploadFile` gets past its token and form
    // steps and sets its timer.
    await jest.advanceTimersByTimeAsync(30_001);
    expect(outcome).toBeUndefined();
    // Brings the clock to 119,999 ms, one short of the limit.
    await jest.advanceTimersByTimeAsync(120_000 - 30_001 - 1);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('Receive timeout in connection with API server');
  },
);
