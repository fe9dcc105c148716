import { AuthSharedPrefs, ServerException, sl, transportErrorTexts } from '@orvessia/service-client';

import { BaseUrl } from '@/constants/AppSettings';
import { debugPrint } from '@/Utils/debugPrint';

import { appendFilePart } from './appendFilePart';

/** How long an upload may take, the photo's sending and the whole reply included, before it fails. */
const uploadTimeLimitMs = 120_000;

/** Requests made beside the main HTTP client: no default headers, no logging, no token renewal. */
export class HttpSerivce {
  /**
   * Uploads the file at `path` as "media[]" to "api/upload" with the user token stored at this moment;
   * gives the stored file's address, or undefined when the server did not answer 200 with one.
   * A missing file, a transport failure or a server silent past the time limit is thrown.
   */
  async uploadFile(path: string): Promise<string | undefined> {
    const token = (await sl.get(AuthSharedPrefs).getUserToken()) ?? '';
    const form = new FormData();
    await appendFilePart(form, 'media[]', path, path.substring(path.lastIndexOf('/') + 1));
    const limit = new AbortController();
    const timer = setTimeout(() => limit.abort(), uploadTimeLimitMs);
    try {
      const response = await fetch(`${BaseUrl}api/upload`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: form,
        signal: limit.signal,
      });
      if (response.status !== 200) {
        debugPrint(response.statusText);
        return undefined;
      }
      const reply: unknown = JSON.parse(await response.text());
      const url = (reply as { url?: unknown } | null)?.url;
      return typeof url === 'string' && url !== '' ? url : undefined;
    } catch (error) {
      if (limit.signal.aborted) throw new ServerException(transportErrorTexts.receiveTimeout);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
