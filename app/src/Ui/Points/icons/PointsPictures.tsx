/*
 * Draws the small vector pictures of the points screen with `react-native-svg`. Each one is laid
 * out in its own fixed `viewBox` and scaled to the `size` it is given, so coordinates and stroke
 * widths are in viewBox units, not screen pixels. Later shapes cover earlier ones, so the order of
 * the elements matters.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { AppStyle } from '@/Utils/AppStyle';

// The points screen's own pictures, drawn in the shop's red and greys; all are decorative.
const red = AppStyle.colors.primary;
const grey = AppStyle.colors.grey84;
const dark = AppStyle.colors.grey46;

/**
 * Used for both width and height; the viewBoxes are square too, so nothing is distorted.
 */
interface Size {
  size: number;
}

/** A gift box on a light disc, above the points explanation. */
export function MyPointsPicture({ size }: Size) {
  // Everything is centred on x = 100: the box spans 52 to 148, the lid 44 to 156 and the ribbon 92
  // to 108. The ribbon runs from y = 68, the top of the lid, to 158, the bottom of the box (88 +
  // 70), so moving one part means adjusting the others. The path mirrors its two bow loops about
  // the same axis.
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200">
      <Circle cx={100} cy={100} r={84} fill={AppStyle.colors.grey95} />
      <Rect
        x={52}
        y={88}
        width={96}
        height={70}
        rx={6}
        fill={AppStyle.colors.white}
        stroke={dark}
        strokeWidth={5}
      />
      <Rect x={44} y={68} width={112} height={24} rx={5} fill={red} />
      <Rect x={92} y={68} width={16} height={90} fill={red} />
      <Path d="M100 68 C80 40 56 52 72 68 Z M100 68 C120 40 144 52 128 68 Z" fill={red} />
      <Circle cx={40} cy={52} r={5} fill={grey} />
      <Circle cx={164} cy={140} r={6} fill={grey} />
    </Svg>
  );
}

/** A coin: the current balance. */
export function CoinPicture({ size }: Size) {
  // The white ring has radius 14 and stroke 3, so it covers 12.5 to 15.5 and leaves an amber rim
  // out to 20.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={20} fill={AppStyle.colors.amber} />
      <Circle cx={24} cy={24} r={14} fill="none" stroke={AppStyle.colors.white} strokeWidth={3} />
      <Path
        d="M24 16v16M19 20h8a3 3 0 0 1 0 6h-6a3 3 0 0 0 0 6h8"
        stroke={AppStyle.colors.white}
        strokeWidth={2.5}
        fill="none"
      />
    </Svg>
  );
}

/** Coins going out: the points used. */
export function UsedPointsPicture({ size }: Size) {
  // The arrow is drawn last because its tail ends at (28, 22), inside the coin of radius 14 around
  // (20, 28), and must lie on top. Its head is the corner at (42, 8).
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={20} cy={28} r={14} fill={grey} />
      <Circle cx={20} cy={28} r={8} fill="none" stroke={AppStyle.colors.white} strokeWidth={3} />
      <Path d="M30 8h12v12M42 8L28 22" stroke={red} strokeWidth={4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** A stack of coins: the amount saved. */
export function TotalPointsPicture({ size }: Size) {
  // The group hands its fill and stroke down to the three bars. They are 10 high and 10 apart, so
  // they touch and the white stroke separates them; `rx` is half the height, which rounds the ends
  // fully.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <G fill={AppStyle.colors.amber} stroke={AppStyle.colors.white} strokeWidth={2}>
        <Rect x={8} y={30} width={32} height={10} rx={5} />
        <Rect x={8} y={20} width={32} height={10} rx={5} />
        <Rect x={8} y={10} width={32} height={10} rx={5} />
      </G>
    </Svg>
  );
}

/** Arrows going out to others: sharing the app. */
export function ShareAppIcon({ size, color = red }: Size & { color?: string }) {
  // `fill="none"` on the root is inherited, so the circles stay outlines. Each line starts and
  // ends about 3 units from a circle's centre, which is the radius, so it meets the edge without
  // crossing into the circle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={18} cy={5} r={3} stroke={color} strokeWidth={1.8} />
      <Circle cx={6} cy={12} r={3} stroke={color} strokeWidth={1.8} />
      <Circle cx={18} cy={19} r={3} stroke={color} strokeWidth={1.8} />
      <Path d="M8.6 10.5l6.8-4M8.6 13.5l6.8 4" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}
