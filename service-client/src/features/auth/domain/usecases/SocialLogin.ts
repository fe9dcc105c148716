import { type Result, UseCase, type User } from '../../../core';
import { SocialLoginProvider } from '../entities/SocialLoginProvider';
import type { AuthRepository } from '../repositories/AuthRepository';

export class SocialLoginParams {
  constructor(
    readonly token: string,
    readonly provider: SocialLoginProvider,
  ) {}
  toString(): string {
    return `SocialLoginParams(provider: ${this.provider})`;
  }
}

/** The piece of the social sign-in path between "/api/login/" and the token. */
export const providerPaths: Record<SocialLoginProvider, string> = {
  [SocialLoginProvider.face]: 'facebook?token=',
  [SocialLoginProvider.google]: 'google?code=',
  [SocialLoginProvider.apple]: 'sign-in-with-apple?token=',
};

export class SocialLogin extends UseCase<User, SocialLoginParams, AuthRepository> {
  call(params: SocialLoginParams): Promise<Result<User>> {
    // For google the arguments are 'google?code=' and the token, still separate; nothing is joined
    // or encoded here.
    return this.repository.socialLogin(providerPaths[params.provider], params.token);
  }
}
