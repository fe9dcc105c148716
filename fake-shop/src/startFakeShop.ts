/*
 * Starts an HTTP server that plays the shop's API from memory and returns a handle for tests to
 * steer it. Each request has its body read and is logged, may be altered by a queued rule, and
 * then passes routing, the token check and its handler. Control paths use a router of their own
 * and skip both the log and the rules. State, rules, log and timers belong to one call, so several
 * shops can run side by side.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { RuleQueue } from './Control.ts';
import type { FakeShopControl } from './FakeShopControl.ts';
import { HttpError } from './HttpError.ts';
import { pickLanguage } from './i18n.ts';
import type { ParsedBody } from './readBody.ts';
import { parseBody, readRaw } from './readBody.ts';
import type { LoggedRequest } from './RequestLog.ts';
import type { Reply, RequestContext } from './Router.ts';
import { Router } from './Router.ts';
import { addAuthRoutes } from './routes/authRoutes.ts';
import { addCatalogueRoutes } from './routes/catalogueRoutes.ts';
import { addControlRoutes } from './routes/controlRoutes.ts';
import { isObject } from './routes/fields.ts';
import { addNotificationRoutes } from './routes/notificationRoutes.ts';
import { addSettingsRoutes } from './routes/settingsRoutes.ts';
import { addShopRoutes } from './routes/shopRoutes.ts';
import { addStaticRoutes } from './routes/staticRoutes.ts';
import { addUploadRoutes } from './routes/uploadRoutes.ts';
import type { UserRecord } from './ShopState.ts';
import { RESET_CODE, ShopState, TEST_CLIENTS } from './ShopState.ts';

export interface FakeShopOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Bind address; 127.0.0.1 by default. */
  host?: string;
  /** Base address written into replies (pictures, links); by default http://host:port/. */
  publicUrl?: string;
  /** Lifetime of every access token issued; 3600 s by default. */
  tokenLifetimeSeconds?: number;
}

export interface TestUser {
  id: number;
  name: string;
  email: string;
  password: string;
}

export interface FakeShop {
  /** Base address, ending in "/". */
  url: string;
  port: number;
  /** Requests received so far (control routes left out), oldest first. */
  readonly requests: LoggedRequest[];
  clearLog(): void;
  control: FakeShopControl;
  /** Same as control.reset(). */
  reset(): void;
  clients: { personal: { id: string; secret: string }; password: { id: string; secret: string } };
  /** Users who sign in with e-mail and password. */
  users: TestUser[];
  /** Tokens the social sign-in accepts, by provider path. */
  socialTokens: { google: string; facebook: string; apple: string; googleWithSpecialCharacters: string };
  /** The code that "/api/password" sends to any known e-mail. */
  resetCode: string;
  /** The in-memory data, for tests that look behind the API. */
  state: ShopState;
  close(): Promise<void>;
}

const ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'Accept',
  'Accept-Language',
  'Accept-Charset',
  'charset',
  'user-app-version',
  'user-os-version',
  'X-Requested-With',
].join(', ');

function setCors(req: IncomingMessage, res: ServerResponse): void {
  // The caller's origin is echoed, so the reply differs by origin and Vary has to tell caches so.
  const origin = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  res.setHeader('Access-Control-Max-Age', '600');
}

function send(res: ServerResponse, reply: Reply): void {
  // The client may have gone away during a delay or a slow handler, and nothing can be written
  // then.
  if (res.writableEnded || res.destroyed) return;
  const status = reply.status ?? 200;
  // Raw data wins over a body. An undefined body sends no content, while null is sent as JSON.
  if (reply.raw) {
    res.writeHead(status, { 'Content-Type': reply.raw.contentType });
    res.end(reply.raw.data);
    return;
  }
  if (reply.body === undefined) {
    res.writeHead(status);
    res.end();
    return;
  }
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(reply.body));
}

function bearer(req: IncomingMessage): string | undefined {
  // Another scheme or a missing header gives undefined, which is then handled like any request
  // without a token.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
  return match?.[1];
}

export async function startFakeShop(options: FakeShopOptions = {}): Promise<FakeShop> {
  const host = options.host ?? '127.0.0.1';
  const state = new ShopState(options.tokenLifetimeSeconds ?? 3600);
  const rules = new RuleQueue();
  const log: LoggedRequest[] = [];
  const timers = new Set<NodeJS.Timeout>();
  const router = new Router();
  addAuthRoutes(router);
  addSettingsRoutes(router);
  addCatalogueRoutes(router);
  addShopRoutes(router);
  addNotificationRoutes(router);
  addUploadRoutes(router);
  addStaticRoutes(router);

  // Timers are remembered so that close() can cancel them. The promise of a cancelled timer never
  // settles, so its request simply goes no further.
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  const control: FakeShopControl = {
    expireToken: (accessToken) => state.tokens.expire(accessToken),
    revokeRefreshToken: (refreshToken) => state.tokens.revokeRefresh(refreshToken),
    setTokenLifetime: (seconds) => {
      // Written as a negation so that NaN is refused too; "seconds < 0" would let it through.
      if (!(seconds >= 0)) throw new Error('seconds must not be negative');
      state.tokens.lifetimeSeconds = seconds;
    },
    // The spread comes first, so the explicit status wins over one in rest; the helpers below
    // follow the same order.
    respondWith: (status, rest = {}) => rules.add({ ...rest, status }),
    delay: (ms, rest = {}) => rules.add({ ...rest, delayMs: ms }),
    dropConnection: (rest = {}) => rules.add({ ...rest, drop: true }),
    malformedJson: (rest = {}) => rules.add({ ...rest, malformed: true }),
    next: (rule) => rules.add(rule),
    patchSettings: (patch) => {
      // Patches add up, but only at the top level: a later patch replaces the whole value of a
      // key.
      state.settingsPatch = { ...state.settingsPatch, ...patch };
    },
    patchPreferences: (patch) => {
      state.preferencesPatch = { ...state.preferencesPatch, ...patch };
    },
    reset: () => {
      state.reset();
      rules.clear();
      // Emptied in place, because the control routes and the returned handle refer to this same
      // array.
      log.length = 0;
    },
  };

  const controlRouter = new Router();
  // Wrapped in a function because describe() reads url, users and socialTokens, which are set
  // further down; calling it here would throw.
  addControlRoutes(controlRouter, { control, log, info: () => describe() });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    setCors(req, res);
    const method = (req.method ?? 'GET').toUpperCase();
    const url = req.url ?? '/';
    const queryAt = url.indexOf('?');
    const path = queryAt === -1 ? url : url.slice(0, queryAt);
    const rawQuery = queryAt === -1 ? '' : url.slice(queryAt + 1);
    const query = new URLSearchParams(rawQuery);
    const isControl = path === '/__control' || path.startsWith('/__control/');

    let parsed: ParsedBody = { value: null, text: '', files: [] };
    // Kept instead of thrown, so that a request with a bad body still reaches the log before it is
    // refused.
    let bodyError: HttpError | null = null;
    try {
      parsed = parseBody(await readRaw(req), req.headers['content-type']);
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      bodyError = error;
    }

    if (!isControl) {
      // rawHeaders alternates names and values, so the even positions give the header names as
      // sent. Files are logged by size, without their bytes.
      log.push({
        method,
        url,
        path,
        query: Object.fromEntries(query),
        rawQuery,
        headers: req.headers,
        headerOrder: req.rawHeaders.filter((_, i) => i % 2 === 0),
        body: parsed.value,
        bodyText: parsed.text,
        files: parsed.files.map((f) => ({
          field: f.field,
          filename: f.filename,
          contentType: f.contentType,
          size: f.data.length,
        })),
        time: Date.now(),
      });
    }
    // Preflights are answered before a rule is taken, so they don't use up one meant for the real
    // request.
    if (method === 'OPTIONS') return send(res, { status: 204 });
    if (bodyError) return send(res, { status: bodyError.status, body: bodyError.body });

    const activeRouter = isControl ? controlRouter : router;
    const { match, allowed } = activeRouter.find(method, path);
    if (!isControl) {
      // Taken before the 404, 405 and 401 answers, so a rule can also replace those.
      const rule = rules.take({ method, path, url, incidental: isStatic(path) });
      if (rule) {
        // A rule with just a delay goes on to normal handling afterwards. Otherwise the delay
        // comes first, then drop wins over malformed, and malformed over status.
        if (rule.delayMs) await wait(rule.delayMs);
        if (rule.drop) {
          req.socket.destroy();
          return;
        }
        if (rule.malformed) {
          // The JSON breaks off in the middle but goes out with status 200, so the client fails at
          // parsing and not at the status.
          return send(res, {
            raw: { data: '{"data": [{"id": 1, "title": ', contentType: 'application/json' },
          });
        }
        if (rule.status !== undefined) {
          return send(res, {
            status: rule.status,
            body: rule.body ?? { message: `Status ${rule.status} by request.` },
          });
        }
      }
    }
    if (!match) {
      // The path exists under other methods, which the Allow header lists.
      if (allowed.length) {
        res.setHeader('Allow', allowed.join(', '));
        return send(res, {
          status: 405,
          body: { message: `The ${method} method is not supported for this route.` },
        });
      }
      return send(res, { status: 404, body: { message: 'Not found.' } });
    }

    const token = state.tokens.check(bearer(req));
    // Other kinds of token leave user null: they pass a "token" guard but get 401 on a "user"
    // route.
    const user: UserRecord | null = token?.kind === 'user' ? state.userById(token.userId) : null;
    if ((match.guard === 'token' && !token) || (match.guard === 'user' && !user)) {
      return send(res, { status: 401, body: { message: 'Unauthenticated.' } });
    }
    // Arrays, plain text and null are replaced by an empty object, so handlers can read fields
    // without checking the body first.
    const ctx: RequestContext = {
      method,
      path,
      query,
      headers: req.headers,
      body: isObject(parsed.value) ? parsed.value : {},
      files: parsed.files,
      params: match.params,
      lang: pickLanguage(req.headers['accept-language']),
      token,
      user,
      state,
    };
    try {
      // The await has to stay inside the try, or a rejected async handler would miss the catch
      // below. Errors thrown by validationError and notFound become replies there.
      send(res, await match.handler(ctx));
    } catch (error) {
      if (error instanceof HttpError) return send(res, { status: error.status, body: error.body });
      console.error('fake-shop: handler failed', error);
      send(res, { status: 500, body: { message: 'Server Error' } });
    }
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('fake-shop: request failed', error);
      // Once the headers are out the status can't change, so the connection is cut instead.
      if (!res.headersSent) send(res, { status: 500, body: { message: 'Server Error' } });
      else res.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    // A failed start, such as a port in use, rejects the promise. The listener is removed once
    // listening, since a later error could no longer reject it.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the server, because port 0 lets the system choose one.
  const port = (server.address() as AddressInfo).port;
  // A wildcard address is for binding, not for calling, so links use 127.0.0.1. IPv6 addresses
  // need brackets: "::1" becomes "[::1]".
  const visibleHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  // Any trailing slashes become exactly one, because the routes append paths such as "api/posts"
  // without a leading slash.
  const url = options.publicUrl ? options.publicUrl.replace(/\/*$/, '/') : `http://${visibleHost}:${port}/`;
  state.baseUrl = url;

  // A snapshot from the start: passwords changed later don't show here, and accounts without one
  // are left out.
  const users: TestUser[] = state.users
    .filter((u) => u.password !== null)
    .map((u) => ({ id: u.id, name: u.name, email: u.email, password: u.password ?? '' }));
  const socialTokens = {
    google: 'google-test-code',
    facebook: 'facebook-test-token',
    apple: 'apple-test-token',
    googleWithSpecialCharacters: '4/0AQl+test&code=1 é',
  };

  function describe() {
    return { url, clients: TEST_CLIENTS, users, socialTokens, resetCode: RESET_CODE };
  }

  return {
    url,
    port,
    get requests() {
      return log;
    },
    clearLog: () => {
      log.length = 0;
    },
    control,
    reset: control.reset,
    clients: TEST_CLIENTS,
    users,
    socialTokens,
    resetCode: RESET_CODE,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Cancels delays first. server.close() then waits for open connections to end, and
        // closeAllConnections() ends them, so a kept-alive client can't hold up the promise.
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/**
 * Lists the path prefixes of the static and media routes; the result serves to mark requests as
 * incidental for the rule queue.
 */
function isStatic(path: string): boolean {
  return (
    path.startsWith('/images/') ||
    path.startsWith('/media/') ||
    path.startsWith('/p/') ||
    path.startsWith('/r/')
  );
}
