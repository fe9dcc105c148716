import type { PreferencesStore, User } from '../../../core';
import { createTokenStorage } from './createTokenStorage';
import type { TokenStorage } from './TokenStorage';

/** The auth feature's stored state: the login flag, the tokens and the signed-in user's contact fields. */
export class AuthSharedPrefs {
  constructor(
    readonly prefs: PreferencesStore,
    private readonly tokens: TokenStorage,
  ) {}

  static async create(prefs: PreferencesStore): Promise<AuthSharedPrefs> {
    return new AuthSharedPrefs(prefs, await createTokenStorage(prefs));
  }

  async getIsLogin(): Promise<boolean> {
    return this.prefs.getBool('isLoggedIn') ?? false;
  }

  async setIsLogin(value: boolean): Promise<void> {
    await this.prefs.setBool('isLoggedIn', value);
  }

  async setPublicToken(token: string): Promise<void> {
    await this.tokens.set('public_token', token);
  }

  async getPublicToken(): Promise<string | undefined> {
    return this.tokens.get('public_token');
  }

  async getUserToken(): Promise<string | undefined> {
    return this.tokens.get('user_token');
  }

  /** Starts both writes and returns at once; reads see the new values immediately. */
  saveUserToken(accessToken: string, refreshToken: string): void {
    void this.tokens.set('user_token', accessToken).catch(() => undefined);
    void this.tokens.set('refreashToken', refreshToken).catch(() => undefined);
  }

  async getRefreashToken(): Promise<string> {
    return this.tokens.get('refreashToken') ?? '';
  }

  async saveAuthUser(user: User): Promise<void> {
    await this.prefs.setString('email', user.email ?? '');
    await this.prefs.setString('id', user.id === undefined ? 'null' : String(user.id));
    await this.tokens.set('user_token', user.oauth?.accessToken ?? '');
    await this.tokens.set('refreashToken', user.oauth?.refreshToken ?? '');
    await this.prefs.setString('name', user.name ?? '');
    await this.prefs.setString('address', user.address ?? '');
    await this.prefs.setString('mobile', user.mobile ?? '');
    await this.prefs.setString('website', user.website ?? '');
  }

  /**
   * Signs out locally: removes every preference but the chosen language and every token,
   * then stores the login flag false; resolves with whether that write was saved.
   */
  async logout(): Promise<boolean> {
    // Waited for, so that a token stored right after (the next public token) is not removed with them.
    await Promise.all([this.prefs.clear(['language']), this.tokens.clear()]).catch(() => undefined);
    return this.prefs.setBool('isLoggedIn', false);
  }
}
