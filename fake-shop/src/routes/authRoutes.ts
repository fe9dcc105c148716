/*
 * Registers the routes for issuing tokens, signing in and out, registering, editing the profile
 * and resetting a password. Handlers check the client credentials where they apply, then collect
 * field errors, and touch the state only after those checks have passed. Login, registration and
 * social sign-in all finish in signedIn, which merges the guest cart and issues user tokens. A
 * password reset runs over three routes that share state.resetCodes: one stores the code, one
 * checks it, and the last checks it again and uses it up.
 */
import { HttpError, validationError } from '../HttpError.ts';
import { message } from '../i18n.ts';
import type { RequestContext, Router } from '../Router.ts';
import type { UserRecord } from '../ShopState.ts';
import { RESET_CODE, TEST_CLIENTS } from '../ShopState.ts';
import { tokenJson, userJson } from '../userJson.ts';
import { EMAIL_PATTERN, notFound, text } from './fields.ts';

const INVALID_CLIENT = {
  error: 'invalid_client',
  error_description: 'Client authentication failed',
  message: 'Client authentication failed',
};

/** The social providers by path, with the query key that carries the provider's token or code. */
const SOCIAL_PROVIDERS: Record<string, string> = {
  google: 'code',
  facebook: 'token',
  'sign-in-with-apple': 'token',
};

/**
 * Returns quietly on a match and throws 401 otherwise, so callers need no result to test. The kind
 * matters: the personal client's credentials do not pass where the password client is expected.
 */
function checkClient(
  id: string | undefined,
  secret: string | undefined,
  kind: 'personal' | 'password',
): void {
  const client = TEST_CLIENTS[kind];
  if (id !== client.id || secret !== client.secret) throw new HttpError(401, INVALID_CLIENT);
}

function signedIn(ctx: RequestContext, user: UserRecord): { body: unknown } {
  // Merges using the token the request came in with, because the guest's cart is tied to that one
  // and not to the pair issued on the next line.
  ctx.state.mergeGuestCart(ctx.token, user.id);
  const { access, refresh } = ctx.state.tokens.issue('user', TEST_CLIENTS.password.id, user.id);
  return { body: { data: { ...userJson(ctx.state, user), oauth: tokenJson(access, refresh) } } };
}

/**
 * Reports at most one problem, the first that applies. An undefined confirmation skips the
 * comparison, so each caller decides whether leaving it out is allowed.
 */
function passwordErrors(ctx: RequestContext, password: string | undefined, confirmation: string | undefined) {
  const errors: string[] = [];
  if (!password) errors.push(message('required', ctx.lang));
  else if (password.length < 6) errors.push(message('passwordShort', ctx.lang));
  else if (confirmation !== undefined && confirmation !== password)
    errors.push(message('passwordMismatch', ctx.lang));
  return errors;
}

export function addAuthRoutes(router: Router): void {
  router.add('POST', '/oauth/token', 'open', (ctx) => {
    const { body, state } = ctx;
    const grant = text(body, 'grant_type');
    const id = text(body, 'client_id');
    const secret = text(body, 'client_secret');
    if (grant === 'client_credentials') {
      checkClient(id, secret, 'personal');
      // Only the access token is passed on, so this answer carries no refresh token; the null
      // stands for a token without a user.
      return { body: tokenJson(state.tokens.issue('client', TEST_CLIENTS.personal.id, null).access) };
    }
    if (grant === 'refresh_token') {
      checkClient(id, secret, 'password');
      // The refresh answer holds the new pair made by rotate, so a caller has to store both tokens
      // from it, not just the access token.
      const rotated = state.tokens.rotate(text(body, 'refresh_token') ?? '', TEST_CLIENTS.password.id);
      if (!rotated) {
        throw new HttpError(401, {
          error: 'invalid_request',
          error_description: 'The refresh token is invalid.',
          hint: 'Token has been revoked',
          message: 'The refresh token is invalid.',
        });
      }
      return { body: tokenJson(rotated.access, rotated.refresh) };
    }
    if (grant === 'password') {
      checkClient(id, secret, 'password');
      const user = state.userByEmail(text(body, 'username') ?? '');
      // An account with a null password cannot sign in this way. Unknown user and wrong password
      // give the same answer.
      if (!user || user.password === null || user.password !== text(body, 'password')) {
        throw new HttpError(400, {
          error: 'invalid_grant',
          error_description: 'The user credentials were incorrect.',
          message: 'The user credentials were incorrect.',
        });
      }
      // Unlike signedIn, this grant does not merge a guest cart and answers with the tokens alone,
      // without the user's data.
      const { access, refresh } = state.tokens.issue('user', TEST_CLIENTS.password.id, user.id);
      return { body: tokenJson(access, refresh) };
    }
    throw new HttpError(400, {
      error: 'unsupported_grant_type',
      error_description: 'The authorization grant type is not supported by the authorization server.',
      message: 'The authorization grant type is not supported by the authorization server.',
    });
  });

  router.add('POST', '/api/login', 'token', (ctx) => {
    const { body, lang } = ctx;
    checkClient(text(body, 'client_id'), text(body, 'client_secret'), 'password');
    const email = text(body, 'email');
    const password = text(body, 'password');
    const errors: Record<string, string[]> = {};
    if (!email) errors.email = [message('required', lang)];
    if (!password) errors.password = [message('required', lang)];
    // Missing fields are reported together, before the lookup, so the wrongCredentials message
    // appears only when both were filled in.
    if (Object.keys(errors).length) throw validationError(errors);
    const user = ctx.state.userByEmail(email ?? '');
    if (!user || user.password === null || user.password !== password) {
      throw validationError({ email: [message('wrongCredentials', lang)] });
    }
    return signedIn(ctx, user);
  });

  router.add('POST', '/api/register', 'token', (ctx) => {
    const { body, lang, state } = ctx;
    checkClient(text(body, 'client_id'), text(body, 'client_secret'), 'password');
    // Name and email are trimmed before the checks, so a name of blanks counts as missing. The
    // password is taken as typed.
    const name = text(body, 'name')?.trim();
    const email = text(body, 'email')?.trim();
    const password = text(body, 'password');
    const errors: Record<string, string[]> = {};
    if (!name) errors.name = [message('required', lang)];
    if (!email) errors.email = [message('required', lang)];
    else if (!EMAIL_PATTERN.test(email)) errors.email = [message('invalidEmail', lang)];
    else if (state.userByEmail(email)) errors.email = [message('emailTaken', lang)];
    // The confirmation is passed without a default here, so a registration that omits it is
    // accepted, while one that differs is refused.
    const passwordProblems = passwordErrors(ctx, password, text(body, 'password_confirmation'));
    if (passwordProblems.length) errors.password = passwordProblems;
    // Must stay ahead of addUser, so that a rejected registration creates no account. After it,
    // name, email and password are known to be set, and the empty-string fallbacks below only
    // satisfy the compiler.
    if (Object.keys(errors).length) throw validationError(errors);
    const user = state.addUser({
      name: name ?? '',
      email: email ?? '',
      password: password ?? '',
      mobile: text(body, 'mobile') ?? null,
      website: text(body, 'website') ?? null,
      address: text(body, 'address') ?? null,
      image: text(body, 'image') ?? null,
    });
    return signedIn(ctx, user);
  });

  router.add('GET', '/api/login/:provider', 'token', (ctx) => {
    const { query, params, state, lang } = ctx;
    // The provider decides which query key is read: for google it is code, for facebook it is
    // token. The same key names the field in the error below, so the client sees which parameter
    // failed.
    const tokenKey = SOCIAL_PROVIDERS[params.provider];
    if (!tokenKey) throw notFound();
    if (query.get('grant_type') !== 'social') {
      throw new HttpError(400, { error: 'unsupported_grant_type', message: 'grant_type must be social' });
    }
    checkClient(query.get('client_id') ?? undefined, query.get('client_secret') ?? undefined, 'password');
    const token = query.get(tokenKey) ?? '';
    // Both conditions are needed, because a token counts only for the provider it is listed under.
    // A user without social data never matches.
    const user = state.users.find(
      (u) => u.social?.provider === params.provider && u.social.tokens.includes(token),
    );
    if (!user) throw validationError({ [tokenKey]: [message('invalidSocialToken', lang)] });
    return signedIn(ctx, user);
  });

  router.add('GET', '/api/logout', 'user', (ctx) => {
    // Revokes the access token that made this request; other tokens of the user are not named
    // here.
    ctx.state.tokens.revokeAccess(ctx.token.token);
    return { body: { message: message('loggedOut', ctx.lang) } };
  });

  router.add('GET', '/api/user', 'user', (ctx) => ({ body: { data: userJson(ctx.state, ctx.user) } }));

  router.add('POST', '/api/user', 'user', (ctx) => {
    const { body, user, lang, state } = ctx;
    const errors: Record<string, string[]> = {};
    const strings = ['name', 'email', 'mobile', 'website', 'address', 'image', 'fcm_token_app'];
    for (const key of strings) {
      // Null passes on purpose, as it is how a client clears a field; numbers, objects and the
      // like are rejected.
      if (key in body && body[key] !== null && typeof body[key] !== 'string')
        errors[key] = ['Must be a text.'];
    }
    const name = text(body, 'name');
    // Leaving the name out keeps the old one, but sending a blank one is an error.
    if (name !== undefined && !name.trim()) errors.name = [message('required', lang)];
    const email = text(body, 'email');
    if (email !== undefined) {
      // The lookup may return the user being edited, which is allowed, so sending one's own
      // address again is no conflict. Only a different record counts as taken.
      if (!EMAIL_PATTERN.test(email.trim())) errors.email = [message('invalidEmail', lang)];
      else if (state.userByEmail(email) && state.userByEmail(email) !== user)
        errors.email = [message('emailTaken', lang)];
    }
    // All assignments come after this line, so one bad field leaves the whole profile unchanged.
    if (Object.keys(errors).length) throw validationError(errors);
    if (name !== undefined) user.name = name.trim();
    if (email !== undefined) user.email = email.trim();
    // The test for the key separates "not sent", which keeps the old value, from "sent without a
    // text", which stores null. Testing the value alone would wipe fields the client never
    // mentioned.
    if ('mobile' in body) user.mobile = text(body, 'mobile') ?? null;
    if ('website' in body) user.website = text(body, 'website') ?? null;
    if ('address' in body) user.address = text(body, 'address') ?? null;
    if ('image' in body) user.image = text(body, 'image') ?? null;
    if ('fcm_token_app' in body) user.fcmToken = text(body, 'fcm_token_app') ?? null;
    return { body: { message: message('saved', lang), data: userJson(state, user) } };
  });

  router.add('POST', '/api/password', 'token', (ctx) => {
    const email = text(ctx.body, 'email') ?? '';
    const user = ctx.state.userByEmail(email);
    if (!user) throw validationError({ email: [message(email ? 'unknownEmail' : 'required', ctx.lang)] });
    // The key is the stored email in lower case. checkCode and the final delete build it the same
    // way; a different form in one place would make the code impossible to find. Asking again
    // overwrites the entry.
    ctx.state.resetCodes.set(user.email.toLowerCase(), RESET_CODE);
    return { body: { message: message('resetSent', ctx.lang) } };
  });

  const checkCode = (ctx: RequestContext): UserRecord => {
    const user = ctx.state.userByEmail(text(ctx.body, 'email') ?? '');
    const code = text(ctx.body, 'token');
    // The test for an empty code matters: without it, a missing token would equal the undefined
    // that get returns when no reset was requested. All failures share one message under token.
    if (!user || !code || ctx.state.resetCodes.get(user.email.toLowerCase()) !== code) {
      throw validationError({ token: [message('invalidResetCode', ctx.lang)] });
    }
    return user;
  };

  router.add('POST', '/api/password-check', 'token', (ctx) => {
    // Only checks the code and leaves it stored, so the client can send it again to the update
    // route.
    checkCode(ctx);
    return { body: { message: message('codeValid', ctx.lang) } };
  });

  router.add('POST', '/api/password-update', 'token', (ctx) => {
    const user = checkCode(ctx);
    // The empty-string default makes the confirmation compulsory here: leaving it out counts as a
    // mismatch, unlike in registration.
    const problems = passwordErrors(
      ctx,
      text(ctx.body, 'password'),
      text(ctx.body, 'password_confirmation') ?? '',
    );
    if (problems.length) throw validationError({ password: problems });
    user.password = text(ctx.body, 'password') ?? null;
    // Deleted only after the password has been changed, so a refused password can be corrected
    // with the same code, while a used code does not work a second time.
    ctx.state.resetCodes.delete(user.email.toLowerCase());
    return { body: { message: message('passwordChanged', ctx.lang) } };
  });
}
