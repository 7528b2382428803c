/*
 * Strokes one chevron in a fixed dark grey that neither the theme nor the caller can change.
 */
import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A chevron pointing down. */
export function SvgComponent(_props: IconProps) {
  // Both arms run 4.5 across and 4.5 down, meeting at x 9.
  return (
    <Svg width={18} height={18} fill="none">
      <Path d="M4.5 6.75L9 11.25L13.5 6.75" stroke="#1F1F1F" strokeWidth={1.5} strokeMiterlimit={10} {...roundStroke} />
    </Svg>
  );
}
