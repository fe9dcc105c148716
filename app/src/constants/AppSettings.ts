import Constants from 'expo-constants';

/** The build's settings as app.config.ts put them into `extra`. */
interface BuildSettings {
  baseUrl: string;
  webHost: string;
  clients: {
    personal: { id: string; secret: string };
    password: { id: string; secret: string };
  };
}

const extra = Constants.expoConfig?.extra as BuildSettings | undefined;
if (!extra?.baseUrl || !extra.clients) throw new Error('The app config carries no shop server settings');

/** The shop server's base address, ending with "/". */
export const BaseUrl: string = extra.baseUrl;

/** The shop's web host (Apple sign-in client id and redirect host). */
export const ShopWebHost: string = extra.webHost;

/** The two OAuth clients of the shop server. */
export const OAuthClients: BuildSettings['clients'] = extra.clients;
