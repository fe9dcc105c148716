import { failed, type Result, success } from '../usecases/Result';
import { ServerFailure } from './Failure';
import { ServerException } from './ServerException';

/**
 * What every repository does around its API call: exactly a ServerException becomes a
 * ServerFailure (status kept); anything else is a programming error and goes on.
 */
export async function serverResult<T>(call: () => Promise<T>): Promise<Result<T>> {
  try {
    return success(await call());
  } catch (error) {
    if (error instanceof ServerException) return failed(new ServerFailure(error.message, error.status));
    throw error;
  }
}
