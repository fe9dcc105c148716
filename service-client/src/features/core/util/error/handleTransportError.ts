/*
 * Turns the kind of an HttpError into the text that toServerException puts into its
 * ServerException.
 */
import { HttpError } from '../../network/HttpError';

/** The fixed English message for a transport failure of an HTTP client. */
export function handleTransportError(error: HttpError): string {
  switch (error.kind) {
    case 'cancel':
      return 'Request to API server was cancelled';
    case 'connectTimeout':
      return 'Connection timeout with API server';
    case 'sendTimeout':
      return 'Send timeout in connection with API server';
    case 'receiveTimeout':
      return 'Receive timeout in connection with API server';
    case 'badResponse':
      // The one message that varies: a response status of 404 ends it in "code: 404".
      return `Received invalid status code: ${error.response?.status}`;
    case 'connectionError':
      return 'Internet Connection Problem.';
    // A kind not listed above yields an empty message instead of throwing.
    default:
      return '';
  }
}
