import type { StateSource } from '../../src/features/core/util/bloc/Bloc';

/** Records every state a state holder emits from now on. */
export function recordStates<S>(bloc: StateSource<S>): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/**
 * Resolves once `test` holds (the recorded states, the shop's log), looking again after each turn of the
 * event loop, so that it also works while a test's clock holds the timers.
 */
export async function until(test: () => boolean, timeoutMs = 5000): Promise<void> {
  const start = Date.now();
  while (!test()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not reached in time');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

export const names = (states: unknown[]) => states.map((s) => (s as object).constructor.name);
