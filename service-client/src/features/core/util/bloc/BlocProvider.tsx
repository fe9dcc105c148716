import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import type { AnyBloc, StateSource } from './Bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type BlocType<B> = abstract new (...args: any[]) => B;

const BlocScope = createContext<readonly AnyBloc[]>([]);

type BlocProviderProps<B extends AnyBloc> =
  { create: () => B; value?: never; children: ReactNode } | { value: B; create?: never; children: ReactNode };

/**
 * Provides a state holder to the part below it. With `create` it is made once and closed
 * when the provider goes away; with `value` its owner keeps it.
 */
export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>): ReactNode {
  const outer = useContext(BlocScope);
  const [created] = useState(() => props.create?.());
  const bloc = props.value ?? created!;
  useEffect(() => {
    if (!created) return;
    return () => void created.close();
  }, [created]);
  const scope = useMemo(() => [bloc, ...outer], [bloc, outer]);
  return <BlocScope.Provider value={scope}>{props.children}</BlocScope.Provider>;
}

/** The nearest provided state holder of the given class. */
export function useBloc<B extends AnyBloc>(type: BlocType<B>): B {
  const scope = useContext(BlocScope);
  const found = scope.find((bloc) => bloc instanceof type);
  if (!found) throw new Error(`No ${type.name} is provided above this component`);
  return found as B;
}

/** The current state of `bloc`; the component re-renders on every new state. */
export function useBlocState<S>(bloc: StateSource<S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
    () => bloc.state,
  );
}

/** Calls `listener` with every state emitted after the component mounted. */
export function useBlocListener<S>(bloc: StateSource<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}
