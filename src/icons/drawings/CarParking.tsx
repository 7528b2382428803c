/*
 * Two paths in one fixed colour make the sign: a disc with a cut-out, and a patch laid over part
 * of that cut.
 */
import { ClipPath, Defs, G, Path, Rect, Svg } from 'react-native-svg';
import type { IconProps } from '../types';

/** A circular parking sign: a disc with the letter P cut out of it. */
export function SvgComponent(_props: IconProps) {
  // The even-odd cut removes the P with its bowl solid, so the second path fills the bowl's inside
  // back in.
  return (
    <Svg width={22} height={22} fill="none">
      <G clipPath="url(#carParkingClip)" fill="#FF8367">
        <Path
          fillRule="evenodd"
          d="M21 11A10 10 0 1 1 1 11A10 10 0 1 1 21 11Z M7.6 5.5H12C13.9 5.5 15.4 7 15.4 8.9C15.4 10.8 13.9 12.3 12 12.3H10V16.5H7.6Z"
        />
        <Path d="M10 7.6H11.8C12.5 7.6 13 8.2 13 8.9C13 9.6 12.5 10.2 11.8 10.2H10Z" />
      </G>
      <Defs>
        <ClipPath id="carParkingClip">
          <Rect width={22} height={22} fill="#fff" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
