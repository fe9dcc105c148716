import { type JsonDecoder, JsonReader } from '../util/json/JsonReader';
import { Link } from './Link';

/** The server's paginated list envelope; only its items are kept, the paginator keys are type-tested. */
export class BaseListResponse<T> {
  constructor(readonly data: T[]) {}

  static fromJson<T>(json: unknown, decodeItem: JsonDecoder<T>): BaseListResponse<T> {
    const r = JsonReader.of(json, 'BaseListResponse');
    r.optInt('current_page');
    const data = r.list('data', decodeItem);
    r.optList('links', Link.fromJson);
    for (const key of ['first_page_url', 'last_page_url', 'next_page_url', 'path', 'prev_page_url']) {
      r.optString(key);
    }
    for (const key of ['from', 'last_page', 'per_page', 'to', 'total']) r.optInt(key);
    return new BaseListResponse(data);
  }
}
