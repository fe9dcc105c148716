import { HttpError } from '../../network/HttpError';
import { handleTransportError } from './handleTransportError';
import { ServerException } from './ServerException';

/**
 * What an API method throws for whatever failed inside it: a ServerException stays as it is,
 * a transport failure gets its fixed text, any other error carries its own text.
 */
export function toServerException(error: unknown): ServerException {
  if (error instanceof ServerException) return error;
  if (error instanceof HttpError)
    return new ServerException(handleTransportError(error), error.response?.status);
  if (error instanceof Error) return new ServerException(error.message);
  return new ServerException(String(error));
}
