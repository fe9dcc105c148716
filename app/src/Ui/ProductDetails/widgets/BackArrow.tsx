import { LocaleDirContext } from '@react-navigation/native';
import { useContext } from 'react';
import Svg, { Path } from 'react-native-svg';
import { SizeConfig } from '../../../Utils/SizeConfig';

/** The back arrow, pointing to the start side of the page (the navigator's direction). */
export function BackArrow({ color }: { color: string }) {
  const rtl = useContext(LocaleDirContext) === 'rtl';
  const size = SizeConfig.h(24);
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={rtl ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={color} />
    </Svg>
  );
}
