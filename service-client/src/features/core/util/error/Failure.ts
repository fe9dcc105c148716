import { Equatable } from '../Equatable';

/** A failure that a screen reports by showing its message. */
export abstract class Failure extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * Made by a repository from a caught ServerException, with its message. The status of the server's
 * answer rides along for callers that need it; it is not part of the value.
 */
export class ServerFailure extends Failure {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }
}

/** Made locally, without a request, when local data is missing. */
export class FakeFailure extends Failure {}

/**
 * Whether the request behind `failure` ended with no answer from the server (a time-out, a lost
 * connection): the server may have done what it asked, or may still.
 */
export function isUnanswered(failure: Failure): boolean {
  return failure instanceof ServerFailure && failure.status === undefined;
}
