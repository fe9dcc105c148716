import type { Bloc, BlocObserver, Transition } from '@orvessia/service-client';

import { debugPrint, describeForLog } from '@/Utils/debugPrint';

/** Prints every event, transition and error of the state holders it observes (development builds only). */
export class SimpleBlocObserver implements BlocObserver {
  onEvent(_bloc: Bloc<unknown, unknown>, event: unknown): void {
    debugPrint(describeForLog(event));
  }

  onTransition(_bloc: Bloc<unknown, unknown>, transition: Transition<unknown, unknown>): void {
    const { currentState, event, nextState } = transition;
    debugPrint(
      `Transition { currentState: ${describeForLog(currentState)}, event: ${describeForLog(event)}, ` +
        `nextState: ${describeForLog(nextState)} }`,
    );
  }

  onError(_bloc: Bloc<unknown, unknown>, error: unknown): void {
    debugPrint(describeForLog(error));
    // Passed on unchanged to where state holders report errors without an observer.
    console.error(error);
  }
}
