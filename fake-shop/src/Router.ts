import type { IncomingHttpHeaders } from 'node:http';

import type { Lang } from './i18n.ts';
import type { UploadedFile } from './readBody.ts';
import type { ShopState, UserRecord } from './ShopState.ts';
import type { AccessToken } from './tokens.ts';

/** open: no token; token: any valid token (public or user); user: a valid user token. */
export type Guard = 'open' | 'token' | 'user';

export interface Reply {
  status?: number;
  body?: unknown;
  /** A non-JSON answer (images, pages). */
  raw?: { data: Buffer | string; contentType: string };
}

export interface RequestContext {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The decoded body when it is an object, else an empty object. */
  body: Record<string, unknown>;
  files: UploadedFile[];
  params: Record<string, string>;
  lang: Lang;
  token: AccessToken | null;
  user: UserRecord | null;
  state: ShopState;
}

export type RouteContext<G extends Guard> = G extends 'user'
  ? RequestContext & { user: UserRecord; token: AccessToken }
  : G extends 'token'
    ? RequestContext & { token: AccessToken }
    : RequestContext;

export type Handler<G extends Guard> = (ctx: RouteContext<G>) => Reply | Promise<Reply>;

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  guard: Guard;
  handler: Handler<Guard>;
}

export interface RouteMatch {
  guard: Guard;
  params: Record<string, string>;
  handler: Handler<Guard>;
}

/** Exact paths with ":name" segments; a segment never spans a "/". */
export class Router {
  private routes: Route[] = [];

  add<G extends Guard>(method: string, path: string, guard: G, handler: Handler<G>): void {
    const keys: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        keys.push(segment.slice(1));
        return '([^/]+)';
      })
      .join('/');
    this.routes.push({
      method,
      pattern: new RegExp(`^${source}$`),
      keys,
      guard,
      handler: handler as Handler<Guard>,
    });
  }

  /** The route for a request; `allowed` lists the methods of the path when only the method is wrong. */
  find(method: string, path: string): { match: RouteMatch | null; allowed: string[] } {
    const allowed: string[] = [];
    for (const route of this.routes) {
      const found = route.pattern.exec(path);
      if (!found) continue;
      if (route.method !== method) {
        allowed.push(route.method);
        continue;
      }
      const params: Record<string, string> = {};
      try {
        route.keys.forEach((key, i) => {
          params[key] = decodeURIComponent(found[i + 1]);
        });
      } catch {
        continue;
      }
      return { match: { guard: route.guard, params, handler: route.handler }, allowed };
    }
    return { match: null, allowed };
  }
}
