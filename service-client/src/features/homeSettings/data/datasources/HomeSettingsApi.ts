import { HttpClient, HttpError, JsonReader, serverCall, sl } from '../../../core';
import { PageModel } from '../../domain/entities/PageModel';
import { SettingsModel } from '../../domain/entities/SettingsModel';
import type { Preferences } from '../../domain/repositories/SettingsRepository';

/** The start-up settings document, the server's preferences map and the content pages. */
export class HomeSettingsApi {
  private send<T>(request: (client: HttpClient) => Promise<T>): Promise<T> {
    return serverCall(() =>
      request(sl.get(HttpClient)).catch((error: unknown) => {
        // A reply that does not decode is worth a line on the debug console.
        if (!(error instanceof HttpError)) console.debug(error);
        throw error;
      }),
    );
  }

  getSettings(osVersion: string, appVersion: string): Promise<SettingsModel> {
    return this.send(async (client) => {
      const reply = await client.get('/api', {
        headers: { 'user-app-version': appVersion, 'user-os-version': osVersion },
      });
      return SettingsModel.fromJson(reply.data);
    });
  }

  getPreferences(): Promise<Preferences> {
    return this.send(async (client) =>
      JsonReader.of((await client.get('api/settings')).data, 'settings reply').map('data'),
    );
  }

  /** Content pages live at the server's root, not under "api/". */
  getPageDetails(id: number): Promise<PageModel> {
    return this.send(async (client) =>
      PageModel.fromJson((await client.get(`/pages/${encodeURIComponent(String(id))}`)).data),
    );
  }
}
