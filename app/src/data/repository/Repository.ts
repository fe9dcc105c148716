import {
  AuthRepository,
  failed,
  type Result,
  ServerFailure,
  SetFcmToken,
  SetFcmTokenParams,
  sl,
  success,
} from '@orvessia/service-client';

import { debugPrint } from '@/Utils/debugPrint';

import type { HttpSerivce } from '../httpService/HttpSerivce';
import { AppleSignInCancelled, SocialSignIn } from '../socialSignIn/SocialSignIn';

const unknownError = 'Unknown error';

/** What push registration needs of the push service (the app's `PushMessaging`, handed in by the locator). */
export interface PushTokenSource {
  /** "authorized", "provisional", "denied" or "notDetermined". */
  requestPermission(): Promise<string>;
  getToken(): Promise<string>;
}

function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The app's own data access: provider sign-in tokens, push registration and upload. */
export class Repository {
  constructor(
    private readonly httpService: HttpSerivce,
    private readonly pushService: () => PushTokenSource,
  ) {}

  /** The uploaded file's address; no address, or an error on the way, is a failure. */
  async uploadFile(path: string): Promise<Result<string>> {
    try {
      const url = await this.httpService.uploadFile(path);
      return url === undefined ? failed(new ServerFailure('The file could not be uploaded.')) : success(url);
    } catch (error) {
      return failed(new ServerFailure(textOf(error)));
    }
  }

  /** The Google access token for the shop's social login. */
  async getGoogleToken(): Promise<Result<string>> {
    let account;
    try {
      account = await sl.get(SocialSignIn).signInWithGoogle(['email', 'profile']);
    } catch (error) {
      return failed(new ServerFailure(textOf(error)));
    }
    if (!account) return failed(new ServerFailure(unknownError));
    try {
      const token = await account.accessToken();
      if (!token) throw new Error('Google gave no access token');
      return success(token);
    } catch (error) {
      debugPrint(textOf(error));
      return failed(new ServerFailure(unknownError));
    }
  }

  /** The Facebook access token (empty when Facebook gives none). */
  async getFacebookToken(): Promise<Result<string>> {
    try {
      const result = await sl.get(SocialSignIn).logInWithFacebook(['public_profile', 'email']);
      switch (result.status) {
        case 'success':
          return success(result.accessToken ?? '');
        case 'cancelled':
          return failed(new ServerFailure('User Canceled!'));
        case 'failed':
          return failed(new ServerFailure(result.message ?? ''));
      }
    } catch (error) {
      return failed(new ServerFailure(textOf(error)));
    }
  }

  /** Apple's authorization code; undefined when the user cancelled, which asks for nothing to be shown. */
  async logInByApple(): Promise<Result<string> | undefined> {
    try {
      return success(await sl.get(SocialSignIn).signInWithApple());
    } catch (error) {
      if (error instanceof AppleSignInCancelled) return undefined;
      return failed(new ServerFailure(textOf(error)));
    }
  }

  /**
   * Asks for notification permission and, when granted or provisional, sends the device token to the
   * server without waiting for the answer; failures are dropped.
   */
  async setFcmToken(): Promise<void> {
    const push = this.pushService();
    let token: string;
    try {
      const permission = await push.requestPermission();
      if (permission === 'authorized') debugPrint('User granted permission');
      if (permission !== 'authorized' && permission !== 'provisional') {
        debugPrint('User declined or has not accepted permission');
        return;
      }
      token = await push.getToken();
    } catch {
      return;
    }
    if (!token) return;
    void new SetFcmToken(sl.get(AuthRepository)).call(new SetFcmTokenParams(token)).catch(() => undefined);
  }
}
