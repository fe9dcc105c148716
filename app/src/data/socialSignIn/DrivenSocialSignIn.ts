import {
  AppleSignInCancelled,
  type FacebookLoginResult,
  type GoogleAccount,
  SocialSignIn,
} from './SocialSignIn';

/** What a provider answers next: a token, a cancel by the user, or an error with its text. */
export type SignInAnswer =
  { readonly token: string } | { readonly cancel: true } | { readonly error: string };

export type SignInProvider = 'google' | 'facebook' | 'apple';

/**
 * Providers without a provider: each answers what it was last told (a cancel until then). The web build
 * uses it, where the native SDKs do not exist, and tests drive it.
 */
export class DrivenSocialSignIn extends SocialSignIn {
  private readonly answers: Record<SignInProvider, SignInAnswer> = {
    google: { cancel: true },
    facebook: { cancel: true },
    apple: { cancel: true },
  };

  /** Sets what `provider` answers from now on. */
  answer(provider: SignInProvider, answer: SignInAnswer): void {
    this.answers[provider] = answer;
  }

  async signInWithGoogle(_scopes: readonly string[]): Promise<GoogleAccount | undefined> {
    const answer = this.answers.google;
    if ('error' in answer) throw new Error(answer.error);
    if ('cancel' in answer) return undefined;
    return { accessToken: async () => answer.token };
  }

  async logInWithFacebook(_permissions: readonly string[]): Promise<FacebookLoginResult> {
    const answer = this.answers.facebook;
    if ('error' in answer) return { status: 'failed', message: answer.error };
    if ('cancel' in answer) return { status: 'cancelled' };
    return { status: 'success', accessToken: answer.token };
  }

  async signInWithApple(): Promise<string> {
    const answer = this.answers.apple;
    if ('error' in answer) throw new Error(answer.error);
    if ('cancel' in answer) throw new AppleSignInCancelled();
    return answer.token;
  }
}
