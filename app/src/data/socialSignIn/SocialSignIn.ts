/** An account chosen in Google's sign-in; its access token is fetched separately. */
export interface GoogleAccount {
  accessToken(): Promise<string | undefined>;
}

/** How a Facebook login ended. */
export type FacebookLoginResult =
  | { readonly status: 'success'; readonly accessToken?: string }
  | { readonly status: 'cancelled' }
  | { readonly status: 'failed'; readonly message?: string };

/** The user closed Apple's sheet. */
export class AppleSignInCancelled extends Error {
  constructor() {
    super('Sign in with Apple was cancelled');
    this.name = 'AppleSignInCancelled';
  }
}

/**
 * The platform's sign-in providers, registered in the locator: phones use the native SDKs, the web build
 * and tests a `DrivenSocialSignIn`.
 */
export abstract class SocialSignIn {
  /** Interactive Google sign-in; undefined when it was closed without an account. Throws the sign-in's error. */
  abstract signInWithGoogle(scopes: readonly string[]): Promise<GoogleAccount | undefined>;

  abstract logInWithFacebook(permissions: readonly string[]): Promise<FacebookLoginResult>;

  /** Sign in with Apple asking for the e-mail and full name: the authorization code. Throws `AppleSignInCancelled`. */
  abstract signInWithApple(): Promise<string>;
}
