import type { StaticServer } from '../../scripts/serveStatic';

declare global {
  // Kept by the global set-up for the global tear-down (same process).
  var __orvessiaE2e: { web: StaticServer; dist: string } | undefined;
}
