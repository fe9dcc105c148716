import {
  type Result,
  ServerException,
  serverResult,
  settingsDocumentHolderToken,
  sl,
  success,
  type Token,
  type User,
} from '../../../core';
import { LogginChecker } from '../../domain/entities/LogginChecker';
import { AuthRepository } from '../../domain/repositories/AuthRepository';
import { AuthApi } from '../datasources/AuthApi';
import type { AuthSharedPrefs } from '../datasources/AuthSharedPrefs';

/**
 * An empty string counts as absent, since saveAuthUser stores '' when the user carries no token.
 */
function isPresent(token: string | undefined): token is string {
  return token !== undefined && token !== '';
}

export class AuthRepositoryImpl extends AuthRepository {
  constructor(
    readonly api: AuthApi,
    readonly prefs: AuthSharedPrefs,
  ) {
    super();
  }

  login(email: string, password: string): Promise<Result<User>> {
    return this.signedIn(() => this.api.login(email, password));
  }

  signup(form: Record<string, unknown>): Promise<Result<User>> {
    return this.signedIn(() => this.api.register(form));
  }

  socialLogin(providerPath: string, token: string): Promise<Result<User>> {
    return this.signedIn(() => this.api.socialLogin(providerPath, token));
  }

  /** The local sign-out always happens; a failed server call does not keep the user signed in. */
  async logout(): Promise<Result<void>> {
    try {
      await this.api.logout();
    } catch (e) {
      if (!(e instanceof ServerException)) throw e;
    }
    // Waited for, so the clearing cannot remove what a sign-in started after this call stores.
    await this.prefs.logout();
    return success(undefined);
  }

  async checkIfLoggedin(): Promise<LogginChecker> {
    if (await this.prefs.getIsLogin()) {
      const userToken = await this.prefs.getUserToken();
      // Login flag on but no usable token: the result is false, false, and the stored public token
      // is not tried.
      if (!isPresent(userToken)) return new LogginChecker(false, false, undefined);
      AuthApi.addTokenToHeader(userToken, false);
      return new LogginChecker(true, false, userToken);
    }
    const publicToken = await this.prefs.getPublicToken();
    if (!isPresent(publicToken)) return new LogginChecker(false, true, undefined);
    AuthApi.addTokenToHeader(publicToken, true);
    return new LogginChecker(false, false, publicToken);
  }

  async getPublicToken(): Promise<Result<Token>> {
    const result = await serverResult(() => this.api.getPublicToken());
    // The token is already on the main client here, so a failed write leaves the running session
    // working.
    if (result.ok) void this.prefs.setPublicToken(result.value.accessToken ?? '').catch(() => undefined);
    return result;
  }

  async refreashToken(refreshToken: string): Promise<Result<string>> {
    const result = await serverResult(() => this.api.refreashToken(refreshToken));
    if (!result.ok) return result;
    const token = result.value;
    // AuthApi has already rejected a reply without an access token, so the first '' just satisfies
    // the type.
    this.prefs.saveUserToken(token.accessToken ?? '', token.refreshToken ?? '');
    return success(token.accessToken ?? '');
  }

  updateProfile(data: Record<string, unknown>): Promise<Result<void>> {
    return serverResult(() => this.api.updateProfile(data));
  }

  setFcmToken(token: string): Promise<Result<void>> {
    return serverResult(() => this.api.setFcmToken(token));
  }

  requestResetPassword(email: string): Promise<Result<boolean>> {
    return serverResult(() => this.api.requestChangePassword(email));
  }

  validateResetCode(code: string, email: string): Promise<Result<boolean>> {
    return serverResult(() => this.api.validateResetCode(code, email));
  }

  changePassword(email: string, password: string, code: string): Promise<Result<boolean>> {
    // The order changes here: AuthApi takes the code first. All three are strings, so the compiler
    // would not notice a swap.
    return serverResult(() => this.api.changePassword(code, email, password));
  }

  /**
   * Stores a sign-in without waiting for the writes, puts the user into the settings document and
   * has that document loaded again: its products' hearts and unread count were the guest's.
   */
  private async signedIn(call: () => Promise<User>): Promise<Result<User>> {
    const result = await serverResult(call);
    if (!result.ok) return result;
    const user = result.value;
    // These two writes run side by side, so the flag may be saved before the token;
    // checkIfLoggedin treats a flag without a token as not logged in.
    void this.prefs.saveAuthUser(user).catch(() => undefined);
    void this.prefs.setIsLogin(true).catch(() => undefined);
    // The holder is optional: without one registered, the sign-in still succeeds.
    if (sl.isRegistered(settingsDocumentHolderToken)) {
      const holder = sl.get(settingsDocumentHolderToken);
      holder.setSignedInUser(user);
      holder.reloadSettings();
    }
    return result;
  }
}
