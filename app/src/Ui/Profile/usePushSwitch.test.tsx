/*
 * Steps the push switch hook through flips, reads and late answers under fake timers, with the
 * account services mocked. mountSwitch performs the first read, a test then flips and flushes past
 * the debounce, and deferred answers let it choose when each request ends. The variable held plays
 * the server's stored setting: a read takes it at the moment of the call, so a test changes it
 * between a flip and the reread. Services, snack bar spy and timers are set up anew before each
 * test.
 */
import { failed, type Result, ServerFailure, success } from '@orvessia/service-client';
import { act, renderHook } from '@testing-library/react-native';

import { AppSnackBar, ToastType } from '@/Utils/AppSnackBar';
import { registerAccountServices } from '@test/accountServices';
import { deferred } from '@test/deferred';
import { flush } from '@test/flush';

import { usePushSwitch } from './usePushSwitch';

const notConfirmed = 'not confirmed';
/**
 * The status code makes this an answer from the server: the hook rereads at once and schedules no
 * later read.
 */
const refused = () => failed(new ServerFailure('Received invalid status code: 500', 500));
/**
 * With no status code this counts as no answer, so the hook also reads again 30 seconds later.
 */
const unanswered = () => failed(new ServerFailure('Receive timeout in connection with API server'));

let services: ReturnType<typeof registerAccountServices>;
let snackBar: jest.SpyInstance;
// The server's push setting, as the next read finds it.
let held: unknown;

/** The hook as the profile uses it: the preferences read once at the start. */
async function mountSwitch(start: unknown) {
  // Must be set before the first read, which takes its value when it is called.
  held = start;
  const view = renderHook(() => usePushSwitch({ push_not_confirmed: notConfirmed }));
  // The async act lets the mocked read settle, so a test starts from the server's position and not
  // from the hook's initial false.
  await act(async () => void view.result.current.read());
  return {
    ...view,
    flip: (value: boolean) => act(() => view.result.current.flip(value)),
    // A function, because result.current is replaced on each render; a value copied at mount would
    // go stale.
    shown: () => view.result.current.enabled,
  };
}

/** Each next request to change the setting waits for its own answer. */
function holdFlips(count: number) {
  // The mock hands out queued answers in call order, so index 0 belongs to the first request sent
  // after this call, index 1 to the second.
  return Array.from({ length: count }, () => {
    const answer = deferred<Result<boolean>>();
    services.notifications.disableEnableNotification.mockReturnValueOnce(answer.promise);
    return answer;
  });
}

/**
 * Includes the read made by mountSwitch, so a test that checks rereads expects one more than their
 * number.
 */
const reads = () => services.settingsRepository.getPreferences.mock.calls.length;

beforeEach(() => {
  jest.useFakeTimers();
  services = registerAccountServices();
  // Builds the reply at call time; a fixed reply would hide later changes to held.
  services.settingsRepository.getPreferences.mockImplementation(async () =>
    success({ push_notifications: held }),
  );
  snackBar = jest.spyOn(AppSnackBar, 'show').mockReturnValue(undefined as never);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The hook compares with the number 1 strictly, so the string '1' and a missing key both show the
// switch off.
test.each([
  [1, true],
  [0, false],
  ['1', false],
  [undefined, false],
])('"push_notifications" %p shows the switch on: %p', async (value, on) => {
  const { shown } = await mountSwitch(value);
  expect(shown()).toBe(on);
});

// The flips come at 0, 300 and 600 ms and each restarts the 700 ms wait. At 1299 ms nothing has
// gone out; at 1300 ms one request carries the last position, false.
test('several flips within 700 ms send one request with the final position', async () => {
  const { flip, shown } = await mountSwitch(1);
  flip(false);
  await flush(300);
  flip(true);
  await flush(300);
  flip(false);
  expect(shown()).toBe(false);
  await flush(699);
  expect(services.notifications.disableEnableNotification).not.toHaveBeenCalled();
  await flush(1);
  expect(services.notifications.disableEnableNotification.mock.calls).toEqual([[false]]);
  expect(shown()).toBe(false);
  expect(snackBar).not.toHaveBeenCalled();
});

describe('a flip that was refused or got no answer is told, and the switch shows what the server holds', () => {
  test.each([
    // The server's setting after the flip Off, and the reads that follow it.
    ['refused', refused, 1, true, 1],
    ['thrown', () => Promise.reject(new Error('offline')), 1, true, 2],
    // The reply was lost after the server had stored the change.
    ['with its reply lost', unanswered, 0, false, 2],
  ] as const)('%s', async (_kind, answer, after, on, rereads) => {
    const { flip, shown } = await mountSwitch(1);
    const gate = deferred<void>();
    // The answer is made only once the gate opens, so the rejected promise does not exist before
    // the hook is awaiting it and held can change while the request is out.
    services.notifications.disableEnableNotification.mockReturnValueOnce(gate.promise.then(answer));
    flip(false);
    await flush(700);
    held = after;
    await act(async () => gate.resolve());
    expect(snackBar.mock.calls).toEqual([[notConfirmed, ToastType.Error]]);
    expect(shown()).toBe(on);
    // With no answer it is read once more after another request time limit.
    await flush(30_000);
    // The 1 is the read at mount. A refusal adds the immediate reread; a missing answer adds that
    // one and the one after 30 seconds.
    expect(reads()).toBe(1 + rereads);
    expect(shown()).toBe(on);
  });

  test('a flip the server applies after the reply was given up shows at the read after the next time limit', async () => {
    const { flip, shown } = await mountSwitch(1);
    const [answer] = holdFlips(1);
    flip(false);
    await flush(700);
    await act(async () => answer.resolve(unanswered()));
    // The immediate reread still finds 1, so the switch goes back on.
    expect(shown()).toBe(true);
    // Stands for the server applying the flip late; only the second reread, 30 seconds on, can
    // find it.
    held = 0;
    await flush(30_000);
    expect(shown()).toBe(false);
    expect(snackBar).toHaveBeenCalledTimes(1);
  });

  test('a refused flip followed by a newer one is not told; the newer one is', async () => {
    const { flip, shown } = await mountSwitch(1);
    const [first, second] = holdFlips(2);
    flip(false);
    await flush(700);
    // This flip is still waiting when the first is refused, so the hook returns before the notice
    // and the reread.
    flip(true);
    await act(async () => first.resolve(refused()));
    expect(snackBar).not.toHaveBeenCalled();
    expect(shown()).toBe(true);
    await flush(700);
    await act(async () => second.resolve(refused()));
    expect(snackBar).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(true);
  });
});

describe('answers count in the order their requests were sent', () => {
  // Flip Off at once; flip On after the first request is out; then the answers come in the given order.
  test.each([
    ['the older flip answers last', ['second', 'first'], true],
    ['the older flip answers first', ['first', 'second'], true],
  ] as const)('%s: the newer accepted flip stands', async (_case, order, on) => {
    const { flip, shown } = await mountSwitch(1);
    // The read at mount is request 1, the Off flip 2 and the On flip 3. Once 3 is accepted, an
    // answer to 2 is ignored; if 2 answers first, it is recorded but not shown while 3 is out.
    const answers = holdFlips(2);
    flip(false);
    await flush(700);
    flip(true);
    await flush(700);
    for (const which of order) {
      // The hook records the position it sent, not the value in the reply, so success(true)
      // accepts the Off flip as well.
      await act(async () => answers[which === 'first' ? 0 : 1].resolve(success(true)));
    }
    expect(shown()).toBe(on);
  });

  test('the older request failing while the newer, accepted later, is out keeps the newer position', async () => {
    const { flip, shown } = await mountSwitch(1);
    const [first, second] = holdFlips(2);
    flip(false);
    await flush(700);
    flip(true);
    await flush(700);
    // A third flip, waiting while the first is refused and sent before the second is accepted. The
    // second's On must stay hidden whether this one is still out or already accepted.
    flip(false);
    await act(async () => first.resolve(refused()));
    expect(shown()).toBe(false);
    await flush(700);
    await act(async () => second.resolve(success(true)));
    expect(shown()).toBe(false);
    expect(snackBar).not.toHaveBeenCalled();
  });

  test('a preferences load that answers after an accepted flip does not undo it', async () => {
    held = 1;
    const load = deferred<Result<Record<string, unknown>>>();
    // Replaces the reply of the next read only, which is the load sent as request 1; the flip then
    // becomes request 2.
    services.settingsRepository.getPreferences.mockReturnValueOnce(load.promise);
    const { result } = renderHook(() => usePushSwitch({ push_not_confirmed: notConfirmed }));
    let loaded!: Promise<unknown>;
    act(() => void (loaded = result.current.read()));
    act(() => result.current.flip(true));
    await flush(700);
    expect(result.current.enabled).toBe(true);
    // The load was sent before the flip: it tells the setting from before it.
    await act(async () => load.resolve(success({ push_notifications: 0 })));
    // Waits for the read to run to its end, including its own update of the switch, before the
    // position is checked.
    await act(() => loaded);
    expect(result.current.enabled).toBe(true);
  });
});

test('the last flip is still sent when the screen has gone', async () => {
  const { flip, unmount } = await mountSwitch(0);
  flip(true);
  // Unmounting clears the reread timers but leaves the debounced send running.
  unmount();
  await flush(700);
  expect(services.notifications.disableEnableNotification.mock.calls).toEqual([[true]]);
});
