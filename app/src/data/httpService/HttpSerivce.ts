import { AuthSharedPrefs, sl } from '@orvessia/service-client';
import { debugPrint } from '../../Utils/debugPrint';
import { BaseUrl } from '../../constants/AppSettings';
import { appendFilePart } from './appendFilePart';

/** Requests made beside the main HTTP client: no default headers, no logging, no token renewal. */
export class HttpSerivce {
  /**
   * Uploads the file at `path` as "media[]" to "api/upload" with the user token stored at this moment;
   * gives the stored file's address, or undefined when the server did not answer 200 with one.
   * A missing file or a transport failure is thrown.
   */
  async uploadFile(path: string): Promise<string | undefined> {
    const token = (await sl.get(AuthSharedPrefs).getUserToken()) ?? '';
    const form = new FormData();
    await appendFilePart(form, 'media[]', path, path.substring(path.lastIndexOf('/') + 1));
    const response = await fetch(`${BaseUrl}api/upload`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    if (response.status !== 200) {
      debugPrint(response.statusText);
      return undefined;
    }
    const reply: unknown = JSON.parse(await response.text());
    const url = (reply as { url?: unknown } | null)?.url;
    return typeof url === 'string' && url !== '' ? url : undefined;
  }
}
