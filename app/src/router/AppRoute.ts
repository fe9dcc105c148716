import type { ReactElement } from 'react';

/**
 * How a route enters: `standard` is the platform's default transition, `sliding` slides in from the
 * side and closes with a swipe from the edge, `fade` is a see-through page fading in over the screen
 * beneath (dialog-like routes).
 */
export type RouteKind = 'standard' | 'sliding' | 'fade';

/** A page to push: its transition and the screen it shows. */
export class AppRoute {
  constructor(
    readonly kind: RouteKind,
    readonly builder: () => ReactElement,
  ) {}
}

/** The name and argument of a push by name. */
export interface RouteSettings {
  name?: string;
  arguments?: unknown;
  /** Built ahead, drawn hidden: not yet the route shown. */
  preloading?: boolean;
}
