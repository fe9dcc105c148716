import { toServerException } from './toServerException';

/** What every API method does around its request and decoding: whatever fails leaves as a ServerException. */
export async function serverCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toServerException(error);
  }
}
