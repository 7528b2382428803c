/*
 * Fills four ring segments in fixed colours and takes nothing from its props.
 */
import { ClipPath, Defs, G, Path, Rect, Svg } from 'react-native-svg';
import type { IconProps } from '../types';

/** A four-colour letter G: sign in with Google. */
export function SvgComponent(_props: IconProps) {
  // The segments lie between radius 6 and 10 around 11, 11 and share corner points. Red and
  // yellow, for example, both use 2.81, 5.26, so moving one alone opens a gap.
  return (
    <Svg width={22} height={22} fill="none">
      <G clipPath="url(#googleClip)">
        <Path d="M2.81 16.74A10 10 0 0 1 2.81 5.26L6.09 7.56A6 6 0 0 0 6.09 14.44Z" fill="#FBBB00" />
        <Path d="M11 9H20.8A10 10 0 0 1 18.07 18.07L15.24 15.24A6 6 0 0 0 16.66 13H11Z" fill="#518EF8" />
        <Path d="M18.07 18.07A10 10 0 0 1 2.81 16.74L6.09 14.44A6 6 0 0 0 15.24 15.24Z" fill="#28B446" />
        <Path d="M2.81 5.26A10 10 0 0 1 18.07 3.93L15.24 6.76A6 6 0 0 0 6.09 7.56Z" fill="#F14336" />
      </G>
      <Defs>
        <ClipPath id="googleClip">
          <Rect width={22} height={22} fill="#fff" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
