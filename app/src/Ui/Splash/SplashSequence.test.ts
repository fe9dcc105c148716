/*
 * Checks the splash's state machine without a view, by recording the steps it announces and the
 * moment it leaves. Fake timers also move Date.now, so the times can be compared exactly.
 */
import { SplashSequence, type SplashStep } from './SplashSequence';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Plays one whole course: ready after `settingsReadyAt` ms, then 20 s more, enough for the current
 * step and the closing one to end. The easing is left out of the record because functions do not
 * compare by value.
 */
function run(settingsReadyAt: number, openedMs = 0) {
  const steps: Omit<SplashStep, 'easing'>[] = [];
  let leftAt: number | undefined;
  const sequence = new SplashSequence({
    onStep: ({ from, to, durationMs }) => steps.push({ from, to, durationMs }),
    onLeave: () => (leftAt = Date.now() - start),
  });
  // onLeave reads this constant although it is declared later; that works because the callback
  // first runs from a timer, after this line.
  const start = Date.now();
  sequence.start(openedMs);
  jest.advanceTimersByTime(settingsReadyAt);
  sequence.settingsReady = true;
  jest.advanceTimersByTime(20000);
  return { steps, leftAt, sequence };
}

// Readiness counts at step ends only. At 3100 ms the idle step spans 2000 to 5000, so closing runs
// from 5000 to 5500; at 1999 the opening ends 1 ms later and closing follows directly.
test.each([
  // The splash's go-on step marks the settings ready 100 ms after they were accepted.
  ['accepted at 500 ms: leaves at 2500 ms', 600, 2500],
  ['accepted at 3000 ms: the idle step ends first, leaves after the closing step', 3100, 5500],
  ['ready just before the first step ends', 1999, 2500],
])('%s', (_name, readyAt, leftAt) => {
  expect(run(readyAt).leftAt).toBe(leftAt);
});

test('opens, idles between 0 and 0.05 while waiting, closes to 0.9 from where it stood', () => {
  // Ready at 6000 ms falls inside the second idle step, 5000 to 8000, which still runs back to 0
  // before closing starts there.
  const { steps, sequence } = run(6000);
  expect(steps).toEqual([
    { from: 1, to: 0, durationMs: 2000 },
    { from: 0, to: 0.05, durationMs: 3000 },
    { from: 0.05, to: 0, durationMs: 3000 },
    { from: 0, to: 0.9, durationMs: 500 },
  ]);
  expect(sequence.readyToLeave).toBe(true);
});

const idle = { from: 0, to: 0.05, durationMs: 3000 };

// The first case gives no `from`, as it is an eased value; toMatchObject ignores what is left out.
test.each([
  ['half way through: the rest of it, then idles', 1000, [{ to: 0, durationMs: 1000 }, idle]],
  ['after its end: idles at once', 2600, [idle, { from: 0.05, to: 0, durationMs: 3000 }]],
])('taking over from the page %s', (_name, openedMs, first) => {
  expect(run(20000, openedMs).steps.slice(0, 2)).toMatchObject(first);
});

test('the rest of the opening keeps its course: the same value at the same time from the start', () => {
  // Keeps the first step only and computes its value as a timing animation would, with time
  // counted from the page's start rather than the step's.
  const values = (openedMs: number) => {
    let step: SplashStep | undefined;
    new SplashSequence({ onStep: (s) => (step ??= s), onLeave: () => undefined }).start(openedMs);
    return (atMs: number) =>
      step!.from + (step!.to - step!.from) * step!.easing((atMs - openedMs) / step!.durationMs);
  };
  const whole = values(0);
  // At 1400 ms the whole course is at 1400/2000 of its time and the rest at 700/1300, yet both
  // must give the same value.
  const rest = values(700);
  for (const atMs of [700, 900, 1400, 2000]) expect(rest(atMs)).toBeCloseTo(whole(atMs), 6);
});

test('a disposed splash never leaves', () => {
  const onLeave = jest.fn();
  const sequence = new SplashSequence({ onStep: () => undefined, onLeave });
  sequence.start();
  sequence.settingsReady = true;
  // The closing step began at 2000 ms and would end at 2500; disposal falls between the two and
  // cancels its timer.
  jest.advanceTimersByTime(2100);
  sequence.dispose();
  jest.advanceTimersByTime(5000);
  expect(onLeave).not.toHaveBeenCalled();
});
