import { Bloc } from '@orvessia/service-client';
import { registerRootComponent } from 'expo';
import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { type ReactElement, useSyncExternalStore } from 'react';

import { App } from '@/App/App';

import { initInjections } from './injections';
import { SimpleBlocObserver } from './SimpleBlocObserver';

let started = false;
const listeners = new Set<() => void>();

function startApp(): void {
  started = true;
  for (const listener of listeners) listener();
}

/** Draws nothing until the services are ready, then the app. */
function MainRoot(): ReactElement | null {
  const isStarted = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => started,
  );
  return isStarted ? <App /> : null;
}

/** The program's entry. A failing start-up is left to the platform as an uncaught error. */
export async function main(): Promise<void> {
  registerRootComponent(MainRoot);
  await initInjections();
  // State holders created from here on (all but AuthBloc) are observed.
  Bloc.observer = new SimpleBlocObserver();
  startApp();
  // Portrait-up only, upside-down included in the ban; not waited for (browsers may refuse).
  lockAsync(OrientationLock.PORTRAIT_UP).catch(() => undefined);
}
