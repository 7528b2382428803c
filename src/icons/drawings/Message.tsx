import { Path, Svg } from 'react-native-svg';
import type { IconProps } from '../types';

/** Two overlapping speech bubbles in solid fill, the back one cut clear of the front one (chat). */
export function SvgComponent({ color }: IconProps) {
  return (
    <Svg width={20} height={20} fill="none">
      <Path
        fill={color}
        d="M4 2h6a2.5 2.5 0 0 1 2.5 2.5v1.25H8.5A2.25 2.25 0 0 0 6.25 8v2.5H5.5l-2.2 1.9v-2.1A2.5 2.5 0 0 1 1.5 8V4.5A2.5 2.5 0 0 1 4 2Z"
      />
      <Path
        fill={color}
        d="M10 7h6a2.5 2.5 0 0 1 2.5 2.5V13a2.5 2.5 0 0 1-1.8 2.4v2.1l-2.4-2H10A2.5 2.5 0 0 1 7.5 13V9.5A2.5 2.5 0 0 1 10 7Z"
      />
    </Svg>
  );
}
