import Svg, { Path } from 'react-native-svg';

export function CartIcon({ size, color = '#FFFFFF' }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        // The wheels are rings as thick as the stroke around a tiny hole: discs of radius 1.5, in one path.
        d="M2.5 3.5h2.6l2.4 11.2a1.5 1.5 0 0 0 1.5 1.2h8.6a1.5 1.5 0 0 0 1.4-1.1l1.8-7.3H6.1M8.95 20a.55 .55 0 1 0 1.1 0a.55 .55 0 1 0-1.1 0M16.95 20a.55 .55 0 1 0 1.1 0a.55 .55 0 1 0-1.1 0"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
