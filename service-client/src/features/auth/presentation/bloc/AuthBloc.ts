import { Bloc, type Emitter, Failure, NoParams, ServerFailure } from '../../../core';
import type { LogginChecker } from '../../domain/entities/LogginChecker';
import type { AuthRepository } from '../../domain/repositories/AuthRepository';
import { CheckIfLoggedin } from '../../domain/usecases/CheckIfLoggedin';
import { GetPublicToken } from '../../domain/usecases/GetPublicToken';
import { Login, LoginParams } from '../../domain/usecases/Login';
import { Logout } from '../../domain/usecases/Logout';
import { SignUp, SignupParams } from '../../domain/usecases/SignUp';
import { SocialLogin, SocialLoginParams } from '../../domain/usecases/SocialLogin';
import {
  type AuthEvent,
  InitToken,
  LoginEvent,
  LoginSocialEvent,
  LogoutEvent,
  SignUpEvent,
} from './AuthEvent';
import {
  AuthInitial,
  type AuthState,
  ErrorInGettingPublicToken,
  ErrorInLogin,
  ErrorSignUp,
  LoadingLogin,
  LoadingSignUp,
  LoginSuccess,
  PublicTokenReady,
  SignUpSuccess,
} from './AuthState';

/** The app-wide sign-in state holder, with the guest and first-run flags. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  isGuest = true;
  needPublicToken = true;
  /** The stored-login check has run once in this run of the app. */
  private checked = false;
  private signingOut = false;

  constructor(readonly authRepository: AuthRepository) {
    super(new AuthInitial());
    this.on(LoginEvent, (event, emit) => this._onLogin(event, emit));
    this.on(InitToken, (event, emit) => this._onInitToken(event, emit));
    this.on(SignUpEvent, (event, emit) => this._onSignUp(event, emit));
    // Takes no emitter, because the states that follow a logout come from the InitToken handler.
    this.on(LogoutEvent, () => this._onLogout());
    this.on(LoginSocialEvent, (event, emit) => this._onSocialLogin(event, emit));
  }

  /**
   * Runs the stored-login check and sets both flags from it. `sameStart` keeps a first run found by an
   * earlier check: a start that failed after storing its public token is still a first run when tried again.
   */
  async checkLogginStatus(sameStart = false): Promise<LogginChecker> {
    const result = await new CheckIfLoggedin(this.authRepository).call(new NoParams());
    if (!result.ok) throw new Error(result.failure.message);
    const checker = result.value;
    this.needPublicToken = checker.needPublicToken || (sameStart && this.checked && this.needPublicToken);
    this.checked = true;
    this.isGuest = !checker.isLogin;
    return checker;
  }

  private async _onLogin(event: LoginEvent, emit: Emitter<AuthState>): Promise<void> {
    emit(new LoadingLogin());
    const result = await new Login(this.authRepository).call(new LoginParams(event.email, event.password));
    if (!result.ok) return emit(errorInLogin(result.failure));
    // Cleared before the emit, so code that reacts to LoginSuccess already finds isGuest false.
    this.isGuest = false;
    emit(new LoginSuccess());
  }

  private async _onSocialLogin(event: LoginSocialEvent, emit: Emitter<AuthState>): Promise<void> {
    emit(new LoadingLogin());
    const result = await new SocialLogin(this.authRepository).call(
      new SocialLoginParams(event.token, event.provider),
    );
    // A failure returns here, which leaves isGuest untouched.
    if (!result.ok) return emit(errorInLogin(result.failure));
    this.isGuest = false;
    emit(new LoginSuccess());
  }

  private async _onSignUp(event: SignUpEvent, emit: Emitter<AuthState>): Promise<void> {
    emit(new LoadingSignUp());
    const result = await new SignUp(this.authRepository).call(new SignupParams(event.form));
    // Unlike a login error, this state carries the message without a status.
    if (!result.ok) return emit(new ErrorSignUp(result.failure.message));
    this.isGuest = false;
    emit(new SignUpSuccess());
  }

  // One sign-out at a time, whichever screen asks: another one while it runs sends nothing.
  private async _onLogout(): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    try {
      const result = await new Logout(this.authRepository).call(new NoParams());
      if (result.ok) this.add(new InitToken(true));
    } finally {
      this.signingOut = false;
    }
  }

  private async _onInitToken(event: InitToken, emit: Emitter<AuthState>): Promise<void> {
    const checker = await this.checkLogginStatus(!event.fromLogout);
    if (checker.token !== undefined) return emit(new PublicTokenReady(event.fromLogout, checker.token));
    const result = await new GetPublicToken(this.authRepository).call(new NoParams());
    emit(
      result.ok
        ? new PublicTokenReady(event.fromLogout, undefined)
        : new ErrorInGettingPublicToken(result.failure.message),
    );
  }
}

/**
 * Shared by both login handlers. A ServerFailure with status 401 yields an error with status 401;
 * another kind of Failure yields undefined.
 */
function errorInLogin(failure: Failure): ErrorInLogin {
  return new ErrorInLogin(failure.message, failure instanceof ServerFailure ? failure.status : undefined);
}
