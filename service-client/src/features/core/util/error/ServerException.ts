/**
 * The one error the HTTP layers throw; callers read `message`. `status` is the HTTP status of the
 * server's answer when there was one, so a screen can tell a refusal from a transport problem.
 */
export class ServerException extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ServerException';
  }
}
