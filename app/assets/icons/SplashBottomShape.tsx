import Svg, { Path } from 'react-native-svg';

/** The splash's lower decoration: a wave rising from the bottom right. */
export function SplashBottomShape({
  width,
  height,
  color,
}: {
  width: number;
  height: number;
  color: string;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 600 420" preserveAspectRatio="none">
      <Path d="M600 0v420H0c60-70 150-110 260-120 120-10 200-80 250-190C535 60 565 20 600 0z" fill={color} />
    </Svg>
  );
}
