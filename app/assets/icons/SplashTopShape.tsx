import Svg, { Path } from 'react-native-svg';

/** The splash's upper decoration: a soft wave swept in from the top left. */
export function SplashTopShape({ width, height, color }: { width: number; height: number; color: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 600 420" preserveAspectRatio="none">
      <Path d="M0 0h600c-40 90-120 140-230 150C240 162 170 230 120 330 90 390 40 420 0 420V0z" fill={color} />
    </Svg>
  );
}
