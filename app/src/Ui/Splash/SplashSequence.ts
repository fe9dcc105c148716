import { Easing, type EasingFunction } from 'react-native';

/** One step of the splash animation: the animated value runs from `from` to `to`. */
export interface SplashStep {
  from: number;
  to: number;
  durationMs: number;
  easing: EasingFunction;
}

interface Callbacks {
  /** A step starts; the view animates its value along it. */
  onStep(step: SplashStep): void;
  /** The closing step has ended: time to replace the splash. */
  onLeave(): void;
}

const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
const openingMs = 2000;

/** The opening step (1 → 0) as it goes on `elapsedMs` after its start: the rest of the same course. */
function openingFrom(elapsedMs: number): SplashStep {
  const done = elapsedMs / openingMs;
  const eased = fastOutSlowIn(done);
  return {
    from: 1 - eased,
    to: 0,
    durationMs: openingMs - elapsedMs,
    easing: (t) => (fastOutSlowIn(done + t * (1 - done)) - eased) / (1 - eased),
  };
}

/**
 * The splash animation's course: an opening step, idle steps while the settings load, then a closing
 * step once they are accepted. Steps end on their own timers, so the state machine does not depend on
 * how the frames are drawn.
 */
export class SplashSequence {
  /** The settings are accepted; noticed at the end of the current step. */
  settingsReady = false;
  /** The closing step has begun. */
  readyToLeave = false;

  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(private readonly callbacks: Callbacks) {}

  /** Starts with the opening step, or with its rest when the page has been playing it for `openedMs`. */
  start(openedMs = 0): void {
    if (openedMs >= openingMs) this.stepEnded(0);
    else this.run(openingFrom(Math.max(0, openedMs)));
  }

  /** Stops everything: the splash is no longer on screen. */
  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
  }

  private run(step: SplashStep): void {
    this.callbacks.onStep(step);
    this.timer = setTimeout(() => this.stepEnded(step.to), step.durationMs);
  }

  private stepEnded(value: number): void {
    if (this.disposed) return;
    if (this.readyToLeave) {
      this.callbacks.onLeave();
    } else if (this.settingsReady) {
      this.readyToLeave = true;
      this.run({ from: value, to: 0.9, durationMs: 500, easing: Easing.linear });
    } else {
      this.run({
        from: value,
        to: value === 0 ? 0.05 : 0,
        durationMs: 3000,
        easing: Easing.inOut(Easing.quad),
      });
    }
  }
}
