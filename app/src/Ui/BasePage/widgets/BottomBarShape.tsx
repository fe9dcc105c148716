import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { AppStyle } from '@/Utils/AppStyle';

/**
 * The bottom bar's white surface with a round notch in the middle of its top edge. The notch is filled
 * grey: the pages scroll on under the bar, and none of them may show through beside the cart button.
 */
export function BottomBarShape({
  width,
  height,
  notchRadius,
}: {
  width: number;
  height: number;
  notchRadius: number;
}): ReactElement {
  const mid = width / 2;
  const r = notchRadius;
  const d = `M0,0H${mid - r - 8}Q${mid - r},0 ${mid - r},6A${r},${r} 0 0,0 ${mid + r},6Q${mid + r},0 ${mid + r + 8},0H${width}V${height}H0z`;
  return (
    <Svg width={width} height={height} style={[styles.fill]}>
      <Rect x={mid - r - 8} y={0} width={2 * (r + 8)} height={6 + r} fill={AppStyle.colors.grey93} />
      <Path d={d} fill={AppStyle.colors.white} />
    </Svg>
  );
}

// In a list: the web typings of react-native-svg take only an array as the style.
const styles = StyleSheet.create({ fill: { position: 'absolute', left: 0, top: 0 } });
