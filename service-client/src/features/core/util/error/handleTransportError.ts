import type { HttpError, HttpErrorKind } from '../../network/HttpError';

/** The fixed English message of each kind of transport failure but a bad status. */
export const transportErrorTexts: Readonly<Record<Exclude<HttpErrorKind, 'badResponse'>, string>> = {
  cancel: 'Request to API server was cancelled',
  connectTimeout: 'Connection timeout with API server',
  sendTimeout: 'Send timeout in connection with API server',
  receiveTimeout: 'Receive timeout in connection with API server',
  connectionError: 'Internet Connection Problem.',
};

/** The fixed English message for a transport failure of an HTTP client. */
export function handleTransportError(error: HttpError): string {
  if (error.kind === 'badResponse') return `Received invalid status code: ${error.response?.status}`;
  return Object.hasOwn(transportErrorTexts, error.kind) ? transportErrorTexts[error.kind] : '';
}
