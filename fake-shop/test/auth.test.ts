/*
 * Checks the token rules and the account routes by calling a running shop and comparing its
 * answers. Expiry and revocation are brought about through shop().control, so no test has to wait
 * for time to pass. Most tests first fetch a public token or sign in, then use that token in the
 * calls under test.
 */
import { clientFor, startShopPerFile } from './helpers.ts';

const { shop } = startShopPerFile();

describe('OAuth tokens', () => {
  test('an expired public token is answered 401 and a new one works', async () => {
    const { call, publicToken } = clientFor(shop());
    const token = await publicToken();
    expect((await call('GET', 'api/settings', { token })).status).toBe(200);
    // The count of 1 shows that the token was known to the store and not just ignored.
    expect(shop().control.expireToken(token)).toBe(1);
    expect((await call('GET', 'api/settings', { token })).status).toBe(401);
    // Expiring one token by its text leaves the client able to get another, which works.
    expect((await call('GET', 'api/settings', { token: await publicToken() })).status).toBe(200);
  });

  test('tokens run out after their lifetime', async () => {
    // With lifetime 0 the expiry equals the moment of issue, and check refuses a token whose
    // expiry is not later than now. The next test expects 3600 again, so this setting must not
    // carry over.
    shop().control.setTokenLifetime(0);
    const { call, publicToken } = clientFor(shop());
    const token = await publicToken();
    expect((await call('GET', 'api/settings', { token })).status).toBe(401);
  });

  test('a refresh rotates the pair: the old refresh and access tokens stop working', async () => {
    const { call, login } = clientFor(shop());
    const first = await login();
    // The secret is a parameter so that the last check can send a wrong one with an otherwise good
    // request.
    const refresh = (refreshToken: string, secret = shop().clients.password.secret) =>
      call('POST', '/oauth/token', {
        body: {
          client_id: shop().clients.password.id,
          client_secret: secret,
          grant_type: 'refresh_token',
          refresh_token: refreshToken,
        },
      });
    const second = await refresh(first.refresh_token);
    expect(second.status).toBe(200);
    // 3600 holds although a few milliseconds pass before the reply is built, because expires_in is
    // rounded to whole seconds.
    expect(second.body).toEqual({
      token_type: 'Bearer',
      expires_in: 3600,
      access_token: expect.any(String),
      refresh_token: expect.any(String),
    });
    expect(second.body.refresh_token).not.toBe(first.refresh_token);
    // The first refresh marked the old token revoked, so using it twice fails.
    expect((await refresh(first.refresh_token)).status).toBe(401);
    // The old access token had most of its lifetime left; it is refused because rotation revokes
    // it too.
    expect((await call('GET', 'api/user', { token: first.access_token })).status).toBe(401);
    // The new pair belongs to the same user, and the failed second use of the old refresh token
    // has not ended it.
    const me = await call('GET', 'api/user', { token: second.body.access_token });
    expect(me.body.data.email).toBe(shop().users[0].email);
    // This refresh token is still unused, so the 401 comes from the secret alone.
    expect((await refresh(second.body.refresh_token, 'wrong')).status).toBe(401);
  });

  test('a revoked refresh token is answered 401', async () => {
    const { call, login } = clientFor(shop());
    const { refresh_token } = await login();
    // Client id and secret below are right, which leaves the revocation as the reason for the 401.
    shop().control.revokeRefreshToken(refresh_token);
    const answer = await call('POST', 'oauth/token', {
      body: {
        client_id: shop().clients.password.id,
        client_secret: shop().clients.password.secret,
        grant_type: 'refresh_token',
        refresh_token,
      },
    });
    expect(answer.status).toBe(401);
  });

  // The clients are wrapped in functions so that shop() is read when a test runs, not while the
  // table is built.
  test.each([
    ['the password client', () => shop().clients.password],
    ['a wrong secret', () => ({ id: '1', secret: 'x'.repeat(40) })],
  ])('client credentials with %s are refused', async (_, client) => {
    const { call } = clientFor(shop());
    const answer = await call('POST', 'oauth/token', {
      body: {
        client_id: client().id,
        client_secret: client().secret,
        grant_type: 'client_credentials',
        scope: '*',
      },
    });
    expect(answer.status).toBe(401);
    expect(answer.body.error).toBe('invalid_client');
  });
});

describe('sign-in and account', () => {
  test('a taken e-mail is answered 422 with the errors map in the asked language', async () => {
    const { call, publicToken } = clientFor(shop());
    // The e-mail is sent in upper case, so the test also shows that the comparison ignores case.
    const answer = await call('POST', 'api/register', {
      token: await publicToken(),
      lang: 'en',
      body: {
        email: shop().users[0].email.toUpperCase(),
        name: 'Someone',
        password: 'secret1',
        password_confirmation: 'secret1',
        mobile: null,
        website: null,
        address: null,
        image: null,
        client_id: shop().clients.password.id,
        client_secret: shop().clients.password.secret,
        grant_type: 'password',
      },
    });
    expect(answer.status).toBe(422);
    // Comparing the whole map proves that no other field is reported, including the optional ones
    // sent as null.
    expect(answer.body.errors).toEqual({ email: ['The email has already been taken.'] });
  });

  test('user routes answer 401 without a user token, also with a public one', async () => {
    const { call, publicToken } = clientFor(shop());
    expect((await call('GET', 'api/user')).status).toBe(401);
    // A public token is valid but has no user behind it, so the 'user' guard still refuses it.
    expect((await call('GET', 'api/user', { token: await publicToken() })).status).toBe(401);
    expect((await call('GET', 'api/logout', { token: 'made-up' })).status).toBe(401);
  });

  test('sign-out ends the user token', async () => {
    const { call, login } = clientFor(shop());
    const { access_token } = await login();
    expect((await call('GET', 'api/logout', { token: access_token })).status).toBe(200);
    // The token worked for the sign-out call just before, so this 401 is the effect of signing
    // out.
    expect((await call('GET', 'api/user', { token: access_token })).status).toBe(401);
  });

  test('a social token with special characters works only when encoded as a query value', async () => {
    const { call, publicToken } = clientFor(shop());
    const token = await publicToken();
    const { id, secret } = shop().clients.password;
    const code = shop().socialTokens.googleWithSpecialCharacters;
    const rest = `&client_id=${id}&client_secret=${secret}&grant_type=social`;
    const encoded = await call('GET', `api/login/google?code=${encodeURIComponent(code)}${rest}`, { token });
    expect(encoded.status).toBe(200);
    expect(encoded.body.data.oauth.access_token).toEqual(expect.any(String));
    // Unencoded, "&" ends the value and "+" reads as a space, so the server sees code "4/0AQl
    // test" and a second code "1 é". Neither is the accepted token. The answer is 422 and not 401
    // because the public token itself is good.
    const raw = await call('GET', `api/login/google?code=${code}${rest}`, { token });
    expect(raw.status).toBe(422);
  });

  test('the password reset goes through its three steps', async () => {
    const { call, publicToken, login } = clientFor(shop());
    const token = await publicToken();
    // Uses the second account, so the password of the first, which login() uses by default, stays
    // as it was.
    const email = shop().users[1].email;
    const check = { email, token: shop().resetCode };
    // The code is right but has not been requested for this e-mail yet, so it is refused.
    expect((await call('POST', 'api/password-check', { token, body: check })).status).toBe(422);
    expect((await call('POST', 'api/password', { token, body: { email } })).status).toBe(200);
    expect((await call('POST', 'api/password-check', { token, body: check })).status).toBe(200);
    // The update carries the e-mail and code again; passing the check does not replace them.
    const update = { ...check, password: 'new-secret', password_confirmation: 'new-secret' };
    expect((await call('POST', 'api/password-update', { token, body: update })).status).toBe(200);
    // Signing in proves that the new password was stored, which the 200 above does not show by
    // itself.
    await expect(login(email, 'new-secret')).resolves.toHaveProperty('access_token');
  });
});
