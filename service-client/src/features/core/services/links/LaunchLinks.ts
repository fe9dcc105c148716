import { productLinkResolverToken } from '../../injection/ProductLinkResolver';
import { sl } from '../../injection/ServiceLocator';
import { HttpClient } from '../../network/HttpClient';
import { getLaunchLink } from './platformLinks';

function isOnShopHost(link: string): boolean {
  try {
    return new URL(link).host === new URL(sl.get(HttpClient).options.baseUrl).host;
  } catch {
    return false;
  }
}

/** Turns the link that launched the app into a product id. */
export const LaunchLinks = {
  /** Resolves the launch link, if it is one of the shop's, and hands the product id to `onId`; failures are dropped. */
  async initDynamicLinks(onId: (id: string) => void): Promise<void> {
    const link = await getLaunchLink();
    if (!link) return;
    console.log(`recieved url ${link}`);
    if (!isOnShopHost(link) || !sl.isRegistered(productLinkResolverToken)) return;
    try {
      const result = await sl.get(productLinkResolverToken)(link);
      if (result.ok) onId(result.value);
    } catch {
      // A launch link that cannot be resolved is simply not followed.
    }
  },
};
