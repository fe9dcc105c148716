/*
 * Exposes the fake shop's control handle over HTTP, so that a test can expire tokens, patch
 * settings, queue rules and read the request log. A handler checks the shape of the JSON body and
 * then calls the matching method of control. Handlers that take input run inside guarded, which
 * turns thrown errors into 400 answers. The routes are registered as "open", unlike the "token"
 * and "user" routes of the shop itself.
 */
import type { ControlRule } from '../Control.ts';
import type { FakeShopControl } from '../FakeShopControl.ts';
import { HttpError } from '../HttpError.ts';
import type { LoggedRequest } from '../RequestLog.ts';
import type { Router } from '../Router.ts';
import { isObject } from './fields.ts';

/**
 * log is the caller's own array, not a copy, so it has to be changed in place.
 */
interface ControlDeps {
  control: FakeShopControl;
  log: LoggedRequest[];
  info: () => unknown;
}

/**
 * Null counts as absent. Unlike text() in fields.ts, a number is refused here and not converted.
 */
function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, { message: `${key} must be a text` });
  return value;
}

/**
 * Unknown keys are refused, so a misspelt switch such as "delayMS" fails at once and does not give
 * a rule that silently does nothing.
 */
function ruleFrom(body: Record<string, unknown>): ControlRule {
  const known = ['count', 'path', 'method', 'status', 'body', 'delayMs', 'drop', 'malformed'];
  const unknown = Object.keys(body).filter((key) => !known.includes(key));
  if (unknown.length) throw new HttpError(400, { message: `Unknown keys: ${unknown.join(', ')}` });
  const numberOf = (key: string) => {
    const value = body[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number') throw new HttpError(400, { message: `${key} must be a number` });
    return value;
  };
  const flag = (key: string) => {
    const value = body[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') throw new HttpError(400, { message: `${key} must be true or false` });
    return value;
  };
  // body is passed on unchecked, since a rule may carry any JSON value there. Absent fields stay
  // undefined.
  return {
    count: numberOf('count'),
    path: optionalText(body, 'path'),
    method: optionalText(body, 'method'),
    status: numberOf('status'),
    body: body.body,
    delayMs: numberOf('delayMs'),
    drop: flag('drop'),
    malformed: flag('malformed'),
  };
}

/** The switches of the control handle as JSON routes, for browser tests. */
export function addControlRoutes(router: Router, { control, log, info }: ControlDeps): void {
  // An HttpError keeps its own status; another error, such as one thrown by control, becomes a 400
  // with its message. The action must be synchronous, because a rejected promise would get past
  // this catch.
  const guarded = (action: () => unknown) => {
    try {
      return { body: action() };
    } catch (error) {
      if (error instanceof HttpError) throw error;
      throw new HttpError(400, { message: (error as Error).message });
    }
  };
  router.add('GET', '/__control', 'open', () => ({ body: info() }));
  router.add('GET', '/__control/requests', 'open', () => ({ body: { data: log } }));
  router.add('POST', '/__control/clear-log', 'open', () => {
    // Setting the length empties the shared array itself; assigning a new one would leave the
    // other holders with the old entries.
    log.length = 0;
    return { body: { ok: true } };
  });
  router.add('POST', '/__control/reset', 'open', () => {
    control.reset();
    return { body: { ok: true } };
  });
  router.add('POST', '/__control/expire-token', 'open', (ctx) =>
    guarded(() => ({ expired: control.expireToken(optionalText(ctx.body, 'token')) })),
  );
  router.add('POST', '/__control/revoke-refresh-token', 'open', (ctx) =>
    guarded(() => ({ revoked: control.revokeRefreshToken(optionalText(ctx.body, 'token')) })),
  );
  router.add('POST', '/__control/token-lifetime', 'open', (ctx) =>
    guarded(() => {
      // Just the type is checked here. If control rejects the number by throwing, guarded reports
      // it as a 400.
      const seconds = ctx.body.seconds;
      if (typeof seconds !== 'number') throw new HttpError(400, { message: 'seconds must be a number' });
      control.setTokenLifetime(seconds);
      return { ok: true };
    }),
  );
  // {"set": {...keys}, "remove": ["key", ...]}
  const patchFrom = (body: Record<string, unknown>) => {
    const set = body.set ?? {};
    const remove = body.remove ?? [];
    if (!isObject(set) || !Array.isArray(remove) || !remove.every((k) => typeof k === 'string')) {
      throw new HttpError(400, { message: 'Send {"set": {...}, "remove": ["key"]}' });
    }
    // JSON cannot carry undefined, so "remove" lists keys by name and they become undefined here,
    // the value applyPatch in settingsRoutes reads as a deletion. Removal is spread last and wins:
    // {"set": {"a": 1}, "remove": ["a"]} gives a as undefined. A null inside "set" stays an
    // ordinary value.
    return { ...set, ...Object.fromEntries(remove.map((key) => [key, undefined])) };
  };
  router.add('POST', '/__control/settings', 'open', (ctx) =>
    guarded(() => {
      control.patchSettings(patchFrom(ctx.body));
      return { ok: true };
    }),
  );
  router.add('POST', '/__control/preferences', 'open', (ctx) =>
    guarded(() => {
      control.patchPreferences(patchFrom(ctx.body));
      return { ok: true };
    }),
  );
  router.add('POST', '/__control/next', 'open', (ctx) =>
    guarded(() => {
      // Checked before ruleFrom, which would report the indexes of an array as unknown keys.
      if (!isObject(ctx.body)) throw new HttpError(400, { message: 'Send a JSON object' });
      control.next(ruleFrom(ctx.body));
      return { ok: true };
    }),
  );
}
