/** The result of the stored-login check. */
export class LogginChecker {
  constructor(
    /** A stored login was found together with a non-empty user token. */
    readonly isLogin: boolean,
    /** First run: the login flag is off and no public token is stored. */
    readonly needPublicToken: boolean,
    /** The token the check installed on the main client, if any. */
    readonly token: string | undefined,
  ) {}

  toString(): string {
    return `LogginChecker(isLogin: ${this.isLogin}, needPublicToken: ${this.needPublicToken}, token: ${this.token === undefined ? 'none' : 'set'})`;
  }
}
