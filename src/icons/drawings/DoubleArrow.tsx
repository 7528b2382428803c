/*
 * Strokes the same chevron twice in the theme's primary colour and ignores its props.
 */
import { Path, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** Two right-pointing chevrons side by side, the left one faded. */
export function SvgComponent(_props: IconProps) {
  // The second chevron is the first moved 5 units right, so reshape both together.
  return (
    <Svg width={15} height={18} fill="none">
      <Path d="M3 4.5L7.5 9L3 13.5" stroke={appColors.primary} strokeWidth={1.2} opacity={0.5} {...roundStroke} />
      <Path d="M8 4.5L12.5 9L8 13.5" stroke={appColors.primary} strokeWidth={1.2} {...roundStroke} />
    </Svg>
  );
}
