/*
 * Checks what the logging interceptor writes and, above all, what it leaves out. The first two
 * tests put a recording logger into a client and compare the lines for a failed and a successful
 * request. The last one captures the console and runs a whole sign-in after start-up, expecting
 * silence.
 */
import log, { type Logger } from 'loglevel';

import { AuthRepository } from '../../src/features/auth/domain/repositories/AuthRepository';
import { GetPublicToken } from '../../src/features/auth/domain/usecases/GetPublicToken';
import { Login, LoginParams } from '../../src/features/auth/domain/usecases/Login';
import { sl } from '../../src/features/core/injection/ServiceLocator';
import { createMainHttpClient, requestTimeLimitMs } from '../../src/features/core/network/createHttpClient';
import { HttpClient } from '../../src/features/core/network/HttpClient';
import { LoggerInterceptor } from '../../src/features/core/network/LoggerInterceptor';
import { MemoryPreferences } from '../../src/features/core/services/PreferencesStore';
import { NoParams } from '../../src/features/core/util/usecases/UseCase';
import { captureConsole, libraryAgainstFakeShop } from '../support/library';

/**
 * Logs are not silenced here, since the last test needs the library's logger to reach the console
 * it captures.
 */
const lib = libraryAgainstFakeShop({ silenceLogs: false });

/**
 * Keeps each line with its level in call order, writing `error` as SEVERE. Only these two methods
 * exist on the fake, so an interceptor using another level would fail.
 */
function recordingLogger() {
  const lines: [string, string][] = [];
  const logger = {
    info: (text: string) => lines.push(['INFO', text]),
    error: (text: string) => lines.push(['SEVERE', text]),
  } as unknown as Logger;
  return { lines, logger };
}

test('describes requests, replies and failures without header values, bodies or queries', async () => {
  const { lines, logger } = recordingLogger();
  const client = createMainHttpClient(lib.shop.url, new MemoryPreferences());
  // Replaces the logging interceptor at index 0, so the lines go to the recorder alone. This has
  // to happen before the request is issued.
  client.interceptors.splice(0, 1, new LoggerInterceptor(logger));
  // The query, the header and the body carry three different marks, so a leak from any of them can
  // be told apart.
  const secret = 'Leyla-2024!';

  await client
    .post(
      'oauth/token?client_secret=s3cr3t',
      { password: secret },
      { headers: { Authorization: 'Bearer T0K' } },
    )
    .catch(() => undefined);

  const uri = `${lib.shop.url}oauth/token`;
  // The full list fixes order as well as content: the request block, the failure at SEVERE, then
  // the address of the reply. The address ends at "oauth/token", with the query cut off.
  expect(lines).toEqual([
    ['INFO', '*** Request ***'],
    ['INFO', `uri: ${uri}`],
    ['INFO', 'method: POST'],
    ['INFO', 'responseType: json'],
    ['INFO', 'followRedirects: true'],
    ['INFO', 'connectTimeout: 0'],
    ['INFO', `receiveTimeout: ${requestTimeLimitMs}`],
    ['INFO', 'extra: {}'],
    ['INFO', ''],
    ['SEVERE', ': *** HttpError ***: badResponse'],
    ['SEVERE', `: uri: ${uri}`],
    ['SEVERE', ': Reply with status 400'],
    ['INFO', `uri: ${uri}`],
    ['INFO', ''],
    ['INFO', ''],
  ]);
  expect(JSON.stringify(lines)).not.toMatch(/s3cr3t|T0K|Leyla/);
});

test('a reply is described by its banner and its address', async () => {
  const { lines, logger } = recordingLogger();
  const client = createMainHttpClient(lib.shop.url, new MemoryPreferences());
  client.interceptors.splice(0, 1, new LoggerInterceptor(logger));
  lib.shop.control.respondWith(204, { path: '/api/user' });

  await client.get('api/user?token=s3cr3t');

  // The lines before these three describe the request; the reply adds a banner, an address and a
  // closing empty line.
  expect(lines.slice(-3)).toEqual([
    ['INFO', '*** Response ***'],
    ['INFO', `uri: ${lib.shop.url}api/user`],
    ['INFO', ''],
  ]);
  expect(JSON.stringify(lines)).not.toMatch(/s3cr3t/);
});

test('after the start-up nothing of a full sign-in is written anywhere', async () => {
  const output = captureConsole();
  try {
    // Before the root logger is switched off the library's logger does write (bound to the captured console).
    log.rebuild();
    await createMainHttpClient(lib.shop.url, new MemoryPreferences())
      .get('api/user')
      .catch(() => undefined);
    // Proves that the capture works; without it, the empty result expected later could come from a
    // broken capture.
    expect(output.lines().length).toBeGreaterThan(0);
    output.restore();

    const quiet = captureConsole();
    // loglevel binds its methods to the console when it builds them, so it has to be rebuilt after
    // the console is replaced.
    log.rebuild();
    try {
      await lib.start();
      const repository = sl.get(AuthRepository);
      await new GetPublicToken(repository).call(new NoParams());
      const user = lib.shop.users[0];
      // The wrong password takes the failing path first, so the logging of errors is covered as
      // well as a successful sign-in.
      await new Login(repository).call(new LoginParams(user.email, 'wrong'));
      await new Login(repository).call(new LoginParams(user.email, user.password));
      await sl.get(HttpClient).get('api/user');
      expect(quiet.lines()).toEqual([]);
    } finally {
      quiet.restore();
    }
  } finally {
    // On the normal path this is the second call, so `restore` must tolerate being repeated. It
    // matters when something throws before the first one.
    output.restore();
  }
});
