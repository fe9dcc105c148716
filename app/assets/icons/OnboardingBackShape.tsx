import Svg, { Path } from 'react-native-svg';

/** The onboarding background: a large rounded sweep behind the pages. */
export function OnboardingBackShape({
  width,
  height,
  color,
}: {
  width: number;
  height: number;
  color: string;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 854 867" preserveAspectRatio="none">
      <Path
        d="M0 0h854v560c-70 120-190 190-330 200-140 10-230-40-330-20C110 756 50 800 0 867V0z"
        fill={color}
      />
    </Svg>
  );
}
