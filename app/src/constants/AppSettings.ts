import Constants from 'expo-constants';

/** The build's settings as app.config.ts put them into `extra`. */
interface BuildSettings {
  baseUrl: string;
  clients: {
    personal: { id: string; secret: string };
    password: { id: string; secret: string };
  };
  /** Google's iOS client id; set only when the build carries the shop's Google settings. */
  googleIosClientId?: string;
  /** The app's pages in the two stores, handed out by "share app". */
  storeLinks: { appStore: string; googlePlay: string };
}

const extra = Constants.expoConfig?.extra as BuildSettings | undefined;
if (!extra?.baseUrl || !extra.clients || !extra.storeLinks) {
  throw new Error('The app config carries no shop server settings');
}

/** The shop server's base address, ending with "/". */
export const BaseUrl: string = extra.baseUrl;

/** The two OAuth clients of the shop server. */
export const OAuthClients: BuildSettings['clients'] = extra.clients;

export const GoogleIosClientId: string | undefined = extra.googleIosClientId;

export const StoreLinks: BuildSettings['storeLinks'] = extra.storeLinks;
