import Svg, { Path } from 'react-native-svg';

/** The dark backdrop of the login screen: it covers the upper part and ends in a soft wave. */
export function LoginBackground({ width, height, color }: { width: number; height: number; color: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 375 400" preserveAspectRatio="none">
      <Path d="M0 0H375V330C320 380 250 395 187 372C120 348 60 352 0 390Z" fill={color} />
    </Svg>
  );
}
