import { Path, Svg } from 'react-native-svg';
import type { IconProps } from '../types';

/** A crosshair: a ring with four arms out to the edges around a solid centre dot. */
export function SvgComponent({ color }: IconProps) {
  return (
    <Svg width={20} height={20} fill="none">
      <Path
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
        d="M10 3a7 7 0 1 1 0 14 7 7 0 0 1 0-14Zm0 1.4a5.6 5.6 0 1 0 0 11.2 5.6 5.6 0 0 0 0-11.2ZM9.3 0h1.4v3H9.3V0Zm0 17h1.4v3H9.3v-3ZM0 9.3h3v1.4H0V9.3Zm17 0h3v1.4h-3V9.3Z"
      />
      <Path fill={color} d="M10 7.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5Z" />
    </Svg>
  );
}
