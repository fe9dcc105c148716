import { LocaleDirContext } from '@react-navigation/native';
import { useContext } from 'react';
import Svg, { Path } from 'react-native-svg';

const forward = 'M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z';

/** An arrow to the end side (`forward`) or the start side (`back`) of the page, mirrored in right-to-left. */
export function DirectionalArrow({
  pointing,
  size,
  color,
}: {
  pointing: 'forward' | 'back';
  size: number;
  color: string;
}) {
  const rtl = useContext(LocaleDirContext) === 'rtl';
  const mirrored = rtl !== (pointing === 'back');
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      // In a list: the web typings of react-native-svg take only an array as the style.
      style={mirrored ? [{ transform: [{ scaleX: -1 }] }] : undefined}
    >
      <Path d={forward} fill={color} />
    </Svg>
  );
}
