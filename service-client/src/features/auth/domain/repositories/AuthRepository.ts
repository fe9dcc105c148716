import type { Result, Token, User } from '../../../core';
import type { LogginChecker } from '../entities/LogginChecker';

export abstract class AuthRepository {
  abstract login(email: string, password: string): Promise<Result<User>>;
  abstract signup(form: Record<string, unknown>): Promise<Result<User>>;
  abstract socialLogin(providerPath: string, token: string): Promise<Result<User>>;
  abstract logout(): Promise<Result<void>>;
  /**
   * Resolves with a plain LogginChecker, so there is no failed Result to handle.
   */
  abstract checkIfLoggedin(): Promise<LogginChecker>;
  abstract getPublicToken(): Promise<Result<Token>>;
  abstract refreashToken(refreshToken: string): Promise<Result<string>>;
  abstract updateProfile(data: Record<string, unknown>): Promise<Result<void>>;
  abstract setFcmToken(token: string): Promise<Result<void>>;
  abstract requestResetPassword(email: string): Promise<Result<boolean>>;
  abstract validateResetCode(code: string, email: string): Promise<Result<boolean>>;
  /**
   * The code comes last here but first in validateResetCode.
   */
  abstract changePassword(email: string, password: string, code: string): Promise<Result<boolean>>;
}
