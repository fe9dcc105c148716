import type { RouteKind } from './AppRoute';

/** Every page of the stack is one of the route kinds; its screen is looked up by `routeId`. */
export type StackParamList = Record<RouteKind, { routeId: string }>;
