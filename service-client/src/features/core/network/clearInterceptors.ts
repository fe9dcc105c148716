import { sl } from '../injection/ServiceLocator';
import { HttpClient } from './HttpClient';
import { LoggerInterceptor } from './LoggerInterceptor';

/** Leaves the main client with a fresh logging interceptor only. */
export function clearInterceptors(client: HttpClient = sl.get(HttpClient)): void {
  client.interceptors.splice(0, client.interceptors.length, new LoggerInterceptor());
}
