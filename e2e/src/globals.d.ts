import type { FakeShop } from '../../fake-shop/src/index.ts';
import type { StaticServer } from './staticServer';

declare global {
  // Kept by the global set-up for the global tear-down (same process).
  var __orvessiaE2e: { shop: FakeShop; web: StaticServer; dist: string } | undefined;
}
