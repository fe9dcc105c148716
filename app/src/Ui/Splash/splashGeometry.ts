import { SizeConfig } from '@/Utils/SizeConfig';

/**
 * Where the splash's parts stand in the 375 × 812 design: `opened` at animated value 0, `away` at 1 (the
 * shapes off screen). Sizes and positions scale with the screen's height (`h`) or width (`w`) as marked;
 * the web page draws the same opening before the app has loaded.
 */
export const splashGeometry = {
  logo: { width: { h: 200 }, height: { h: 75 } },
  top: {
    width: { h: 600 },
    height: { h: 420 },
    opened: { x: { w: -50 }, y: { h: -92 } },
    away: { x: { w: -550 }, y: { h: -242 } },
  },
  bottom: {
    width: { w: 600 },
    height: { h: 420 },
    opened: { x: { w: -120 }, y: { h: 500 } },
    away: { x: { w: 380 }, y: { h: 550 } },
  },
} as const;

/** A design size along one axis of the screen. */
export type DesignSize = { readonly h: number } | { readonly w: number };

/** A design size scaled to the screen. */
export function scaled(size: DesignSize): number {
  return 'h' in size ? SizeConfig.h(size.h) : SizeConfig.w(size.w);
}
