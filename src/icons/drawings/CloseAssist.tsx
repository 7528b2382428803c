import { ClipPath, Defs, G, Path, Rect, Svg } from 'react-native-svg';
import type { IconProps } from '../types';

/** A white minus sign on a purple disc: hide the nearby-place buttons. */
export function SvgComponent(_props: IconProps) {
  return (
    <Svg width={22} height={22} fill="none">
      <G clipPath="url(#closeAssistClip)">
        <Path d="M22 11A11 11 0 1 1 0 11A11 11 0 1 1 22 11Z" fill="#5B21B6" />
        <Path d="M6.5 10.2H15.5V11.8H6.5Z" fill="#fff" />
      </G>
      <Defs>
        <ClipPath id="closeAssistClip">
          <Rect width={22} height={22} fill="#fff" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
