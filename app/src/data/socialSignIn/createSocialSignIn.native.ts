/*
 * Wraps three native sign-in SDKs behind `SocialSignIn`, turning each one's way of reporting a
 * cancel into the form `Repository` expects: undefined for Google, a status for Facebook, a
 * dedicated error for Apple. Other SDK errors pass through to the caller.
 */
import { GoogleIosClientId } from '@/constants/AppSettings';

import type { FacebookLoginResult, GoogleAccount } from './SocialSignIn';
import { AppleSignInCancelled, SocialSignIn } from './SocialSignIn';

// The SDKs are loaded on first use: their modules need the native side, which tests do not have.
class NativeSocialSignIn extends SocialSignIn {
  async signInWithGoogle(scopes: readonly string[]): Promise<GoogleAccount | undefined> {
    const { GoogleSignin, isSuccessResponse } = await import('@react-native-google-signin/google-signin');
    // Must come before `signIn`, which uses these settings. The scopes are copied because the
    // SDK's type wants a mutable array.
    GoogleSignin.configure({ scopes: [...scopes], iosClientId: GoogleIosClientId });
    const response = await GoogleSignin.signIn();
    if (!isSuccessResponse(response)) return undefined;
    // Tokens are requested only when the caller asks; an empty one becomes undefined.
    return { accessToken: async () => (await GoogleSignin.getTokens()).accessToken || undefined };
  }

  async logInWithFacebook(permissions: readonly string[]): Promise<FacebookLoginResult> {
    const { AccessToken, LoginManager } = await import('react-native-fbsdk-next');
    const result = await LoginManager.logInWithPermissions([...permissions]);
    if (result.isCancelled) return { status: 'cancelled' };
    // May be null even after a login that was not cancelled; the result is then a success without
    // a token, which `Repository` turns into ''.
    const token = await AccessToken.getCurrentAccessToken();
    return { status: 'success', accessToken: token?.accessToken };
  }

  async signInWithApple(): Promise<string> {
    const Apple = await import('expo-apple-authentication');
    if (!(await Apple.isAvailableAsync()))
      throw new Error('Sign in with Apple is not available on this device');
    let credential;
    try {
      credential = await Apple.signInAsync({
        requestedScopes: [Apple.AppleAuthenticationScope.EMAIL, Apple.AppleAuthenticationScope.FULL_NAME],
      });
    } catch (error) {
      // `Repository` recognises a cancel by class, so the SDK's code is translated here.
      if ((error as { code?: unknown }).code === 'ERR_REQUEST_CANCELED') throw new AppleSignInCancelled();
      throw error;
    }
    // The credential's code can be null, and callers are promised a string.
    if (!credential.authorizationCode) throw new Error('Sign in with Apple gave no authorization code');
    return credential.authorizationCode;
  }
}

/** The phones' providers: Google Sign-In, Facebook Login and Sign in with Apple. */
export function createSocialSignIn(): SocialSignIn {
  return new NativeSocialSignIn();
}
