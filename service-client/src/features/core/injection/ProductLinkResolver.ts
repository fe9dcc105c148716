import type { Result } from '../util/usecases/Result';
import { InjectionToken } from './ServiceLocator';

/** Turns a shared product link into the product id (as text); the commerce feature registers it. */
export type ProductLinkResolver = (url: string) => Promise<Result<string>>;

export const productLinkResolverToken = new InjectionToken<ProductLinkResolver>('ProductLinkResolver');
