/*
 * Strokes a lid outline and an iris on a 20 by 20 canvas in fixed white, so props and theme change
 * nothing.
 */
import { ClipPath, Defs, G, Path, Rect, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** An open eye in white: the amounts are shown. */
export function SvgComponent(_props: IconProps) {
  // Both paths inherit their stroke from the group. The iris is a ring of radius 2.6 around the
  // canvas centre at 10, 10.
  return (
    <Svg width={20} height={20} fill="none">
      <G clipPath="url(#eyeClip)" stroke="#fff" strokeWidth={1.5} {...roundStroke}>
        <Path d="M1.7 10C3.6 6.2 6.6 4.2 10 4.2C13.4 4.2 16.4 6.2 18.3 10C16.4 13.8 13.4 15.8 10 15.8C6.6 15.8 3.6 13.8 1.7 10Z" />
        <Path d="M12.6 10A2.6 2.6 0 1 1 7.4 10A2.6 2.6 0 1 1 12.6 10Z" />
      </G>
      <Defs>
        <ClipPath id="eyeClip">
          <Rect width={20} height={20} fill="#fff" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
