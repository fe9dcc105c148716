/*
 * Times one small GET through the library's client and through bare axios against a loopback
 * server, then forces ten token renewals against fake-shop and records the client's interceptor
 * counts after each. Both halves go through `startLibrary`, which resets the shared `sl` registry,
 * so the timing is finished before the second start. The figures go to a JSON file and nothing is
 * asserted on them: only a thrown error or the time limit fails the run.
 */
import { writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { type FakeShop, startFakeShop } from '@orvessia/fake-shop';
import {
  AuthRepository,
  GetPublicToken,
  HttpClient,
  initAuthInjection,
  Login,
  LoginParams,
  MemoryPreferences,
  NoParams,
  PreferencesStore,
  SecretModel,
  sl,
} from '@orvessia/service-client';
import axios from 'axios';

/**
 * An even count gives both orders equal turns: 12 rounds are 6 with axios first and 6 with the
 * library first.
 */
const rounds = Number(process.env.BENCH_MICRO_ROUNDS ?? 12);
const perRound = 200;

function secretsOf(shop: FakeShop): SecretModel {
  return new SecretModel({
    ClientPersonalId: shop.clients.personal.id,
    ClientPersonalSecret: shop.clients.personal.secret,
    ClientPasswordId: shop.clients.password.id,
    ClientPasswordSecret: shop.clients.password.secret,
  });
}

/** The library started as the app starts it, against `baseUrl`, with a public token installed. */
async function startLibrary(shop: FakeShop, baseUrl: string): Promise<HttpClient> {
  // The registry outlives a call, so the second start must clear what the first one registered.
  sl.reset();
  sl.registerSingleton(PreferencesStore, new MemoryPreferences({}));
  await initAuthInjection(secretsOf(shop), () => undefined, { baseUrl });
  const token = await new GetPublicToken(sl.get(AuthRepository)).call(new NoParams());
  if (!token.ok) throw new Error(token.failure.message);
  return sl.get(HttpClient);
}

/** A loopback server that answers a small JSON body at once; "/oauth/token" gives a token. */
async function echoServer(): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    // Drains the body; without a reader the request's 'end' event would not fire and no answer
    // would be sent.
    request.resume();
    request.on('end', () => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(
        request.url === '/oauth/token'
          ? JSON.stringify({ token_type: 'Bearer', expires_in: 3600, access_token: 'bench-token' })
          : '{"data":{"ok":true}}',
      );
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
}

/**
 * Sorts a copy, so the times are still written in round order; of 12 values it takes index 6, the
 * upper of the middle two.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function timePerRequest(send: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  // One request at a time, so the result is the mean latency in milliseconds, not throughput under
  // load.
  for (let i = 0; i < perRound; i++) await send();
  return (performance.now() - start) / perRound;
}

const chainOf = (client: HttpClient) => ({
  interceptors: client.interceptors.length,
  tokenInterceptors: client.interceptors.filter((i) => String(i).startsWith('TokenInterceptor')).length,
});

let shop: FakeShop;
let echo: { server: Server; url: string };
beforeAll(async () => {
  shop = await startFakeShop();
  echo = await echoServer();
});
afterAll(async () => {
  await shop.close();
  await new Promise((resolve) => echo.server.close(resolve));
});

test('request path and interceptor chain', async () => {
  const library = await startLibrary(shop, echo.url);
  const plain = axios.create({ baseURL: echo.url, headers: { ...library.options.headers } });
  const viaLibrary = () => library.get('api/ping');
  // Carries the token `echoServer` hands out, as this client has no interceptor to add one.
  const viaAxios = () => plain.get('api/ping', { headers: { Authorization: 'Bearer bench-token' } });
  // Warm: connections, JIT.
  await timePerRequest(viaLibrary);
  await timePerRequest(viaAxios);
  const axiosTimes: number[] = [];
  const libraryTimes: number[] = [];
  for (let round = 0; round < rounds; round++) {
    // Interleaved, the order swapped every round.
    if (round % 2) {
      // Odd rounds start with the library, so a slow drift of the machine does not fall on one
      // side only.
      libraryTimes.push(await timePerRequest(viaLibrary));
      axiosTimes.push(await timePerRequest(viaAxios));
    } else {
      axiosTimes.push(await timePerRequest(viaAxios));
      libraryTimes.push(await timePerRequest(viaLibrary));
    }
  }

  // Renewals against fake-shop: a public token expired five times, then a user's token five times.
  const main = await startLibrary(shop, shop.url);
  // Entry 0 is the chain before any renewal, the baseline for the ten entries that follow.
  const chain = [{ renewal: 0, kind: 'public', ...chainOf(main) }];
  for (let renewal = 1; renewal <= 5; renewal++) {
    shop.control.expireToken();
    await main.post('api/password', { email: shop.users[0].email });
    chain.push({ renewal, kind: 'public', ...chainOf(main) });
  }
  const user = shop.users[0];
  const login = await new Login(sl.get(AuthRepository)).call(new LoginParams(user.email, user.password));
  if (!login.ok) throw new Error(login.failure.message);
  for (let renewal = 6; renewal <= 10; renewal++) {
    shop.control.expireToken();
    await main.get('api/user');
    chain.push({ renewal, kind: 'user', ...chainOf(main) });
  }
  // Counts every logged request to this path, first tokens as well as renewals.
  const renewals = shop.requests.filter((r) => r.path === '/oauth/token').length;

  const axiosMs = median(axiosTimes);
  const libraryMs = median(libraryTimes);
  writeFileSync(
    process.env.BENCH_MICRO_OUT ?? 'micro.json',
    JSON.stringify({
      axiosMs,
      libraryMs,
      ratio: libraryMs / axiosMs,
      axiosTimes,
      libraryTimes,
      chain,
      renewals,
    }),
  );
}, 300_000);
