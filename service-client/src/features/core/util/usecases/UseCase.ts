import type { Result } from './Result';

/** One operation over one repository; built on the spot and called once. */
export abstract class UseCase<T, P, R = unknown> {
  constructor(readonly repository: R) {}
  abstract call(params: P): Promise<Result<T>>;
}

/** The parameter record of use cases that need no input; no value equality. */
export class NoParams {}
