import {
  CommonActions,
  type ParamListBase,
  StackActions,
  type StackNavigationState,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

import type { AppRoute, RouteKind, RouteSettings } from './AppRoute';
import { navigatorKey } from './navigatorKey';

/** Builds the route for a push by name: the app's route table, handed over at start-up. */
export type RouteTable = (settings: RouteSettings) => AppRoute;

interface RouteEntry {
  route: AppRoute;
  element?: ReactElement;
  result?: unknown;
  complete: (result: unknown) => void;
}

const entries = new Map<string, RouteEntry>();
let lastId = 0;
// Handed over rather than imported: the table imports every screen, and the screens import this file.
let routeTable: RouteTable | undefined;

function namedRoute(name: string, args: unknown, preloading?: boolean): AppRoute {
  if (!routeTable) throw new Error('AppNavigator has no route table: call AppNavigator.setRouteTable first');
  return routeTable({ name, arguments: args, preloading });
}

// The route built ahead by `preloadNamed`, drawn hidden until a replacement by its name shows it.
let preloaded: { name: string; routeId: string; kind: RouteKind; done: Promise<unknown> } | undefined;

/** Removes a route built ahead that was never shown. */
function dropPreloaded(): void {
  if (!preloaded) return;
  const { routeId } = preloaded;
  preloaded = undefined;
  // The container's root is the one stack.
  const state = navigatorKey.getRootState() as StackNavigationState<ParamListBase> | undefined;
  if (!state) return;
  const next: StackNavigationState<ParamListBase> = {
    ...state,
    preloadedRoutes: state.preloadedRoutes.filter(
      (route) => (route.params as { routeId?: string } | undefined)?.routeId !== routeId,
    ),
  };
  // The reset takes the whole stack state, its hidden routes included, though its type names fewer fields.
  navigatorKey.dispatch(CommonActions.reset(next as Parameters<typeof CommonActions.reset>[0]));
}

function register(route: AppRoute): { routeId: string; done: Promise<unknown> } {
  const routeId = String(++lastId);
  const done = new Promise<unknown>((complete) => entries.set(routeId, { route, complete }));
  return { routeId, done };
}

function topRouteId(): string | undefined {
  const params = navigatorKey.getCurrentRoute()?.params as { routeId?: string } | undefined;
  return params?.routeId;
}

/**
 * Navigation on the app's one navigator, usable from anywhere (screens, push messages, callbacks).
 * A pushed route's promise completes with the result it was popped with, or undefined.
 */
export const AppNavigator = {
  /** The table that pushes by name go through (the app root gives `AppRouter.generateRoute`). */
  setRouteTable(table: RouteTable): void {
    routeTable = table;
  },

  /** Whether the navigator exists yet. */
  get exists(): boolean {
    return navigatorKey.isReady();
  },

  push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    if (!navigatorKey.isReady()) return Promise.resolve(undefined);
    // The navigator would take a hidden route of the same kind for this one.
    if (preloaded?.kind === route.kind) dropPreloaded();
    const { routeId, done } = register(route);
    navigatorKey.dispatch(StackActions.push(route.kind, { routeId }));
    return done as Promise<T | undefined>;
  },

  /** Replaces the top route; the replaced one completes with `result`. */
  pushReplacement<T = unknown>(route: AppRoute, result?: unknown): Promise<T | undefined> {
    if (!navigatorKey.isReady()) return Promise.resolve(undefined);
    if (preloaded?.kind === route.kind) dropPreloaded();
    const top = entries.get(topRouteId() ?? '');
    if (top) top.result = result;
    const { routeId, done } = register(route);
    navigatorKey.dispatch(StackActions.replace(route.kind, { routeId }));
    return done as Promise<T | undefined>;
  },

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    if (!navigatorKey.isReady()) return Promise.resolve(undefined);
    return AppNavigator.push<T>(namedRoute(name, args));
  },

  pushReplacementNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    if (!navigatorKey.isReady()) return Promise.resolve(undefined);
    // Asked even for a route built ahead: the table records the name of what is shown now.
    const route = namedRoute(name, args);
    const ahead = preloaded;
    if (ahead?.name !== name || args !== undefined) return AppNavigator.pushReplacement<T>(route);
    preloaded = undefined;
    // The navigator takes the hidden route of that kind in place of the top one, still drawn.
    navigatorKey.dispatch(StackActions.replace(ahead.kind, { routeId: ahead.routeId }));
    return ahead.done as Promise<T | undefined>;
  },

  /**
   * Replaces every route by the one of `name`, which becomes the first: nothing of the screens beneath
   * (a guest's base page under a sign-in, say) stays drawn, listening, or reachable by back.
   */
  replaceAllNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    if (!navigatorKey.isReady()) return Promise.resolve(undefined);
    dropPreloaded();
    const route = namedRoute(name, args);
    const { routeId, done } = register(route);
    navigatorKey.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: route.kind, params: { routeId } }] }),
    );
    return done as Promise<T | undefined>;
  },

  /**
   * Builds and draws the route of `name` hidden behind the current screen, so that a later
   * `pushReplacementNamed(name)` shows it at once. The table does not count it as shown until then.
   */
  preloadNamed(name: string): void {
    if (!navigatorKey.isReady() || preloaded?.name === name) return;
    dropPreloaded();
    const route = namedRoute(name, undefined, true);
    const { routeId, done } = register(route);
    preloaded = { name, routeId, kind: route.kind, done };
    navigatorKey.dispatch(CommonActions.preload(route.kind, { routeId }));
  },

  canPop(): boolean {
    return navigatorKey.isReady() && navigatorKey.canGoBack();
  },

  /** Closes the top route with `result`; the first route is never popped. */
  pop(result?: unknown): boolean {
    if (!AppNavigator.canPop()) return false;
    const top = entries.get(topRouteId() ?? '');
    if (top) top.result = result;
    navigatorKey.dispatch(StackActions.pop());
    return true;
  },
};

/** The first route of the navigator (not built by name). */
export function registerFirstRoute(route: AppRoute): string {
  return register(route).routeId;
}

/** The screen of a route, built once while the route lives. */
export function routeElement(routeId: string): ReactElement | undefined {
  const entry = entries.get(routeId);
  if (!entry) return undefined;
  entry.element ??= entry.route.builder();
  return entry.element;
}

/** A route left the navigator: its promise completes with the result it was given. */
export function routeRemoved(routeId: string): void {
  // A route built ahead leaves with its navigator (the app drawn anew, say) without being shown.
  if (preloaded?.routeId === routeId) preloaded = undefined;
  const entry = entries.get(routeId);
  if (!entry) return;
  entries.delete(routeId);
  entry.complete(entry.result);
}
