/*
 * Draws the logo as vector shapes in a fixed 200 by 124 drawing space and scales it to the width
 * the caller gives.
 */
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { TarvoColors } from '@/commons/config/tarvo_colors';

export interface PellomarLogoProps {
  width: number;
}

/** The app's logo: a ball over the word mark. */
export function PellomarLogo({ width }: PellomarLogoProps) {
  // 124 / 200 is 0.62, so the drawing fills its box without empty margins: a width of 100 gives a
  // height of 62.
  const height = width * 0.62;
  return (
    <Svg width={width} height={height} viewBox="0 0 200 124" accessibilityLabel="Pellomar">
      <Circle cx={100} cy={40} r={34} fill={TarvoColors.white} />
      <Path d="M100 14 l14 10 -5 16 h-18 l-5 -16 z" fill={TarvoColors.accent} />
      <Path
        d="M72 44 l14 -4 M128 44 l-14 -4 M91 56 l-6 12 M109 56 l6 12"
        stroke={TarvoColors.accent}
        strokeWidth={4}
      />
      <SvgText
        x={100}
        y={116}
        fill={TarvoColors.white}
        fontSize={30}
        fontWeight="900"
        fontStyle="italic"
        textAnchor="middle"
      >
        PELLOMAR
      </SvgText>
    </Svg>
  );
}
