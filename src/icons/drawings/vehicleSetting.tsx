import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A car seen from the front with mirrors and headlights, drawn as one outline: vehicle registration. */
export function SvgComponent({ color }: IconProps) {
  return (
    <Svg width={18} height={18} fill="none">
      <Path
        d="M3.75 8.25 4.9 4.6a1.5 1.5 0 0 1 1.43-1.1h5.34a1.5 1.5 0 0 1 1.43 1.1l1.15 3.65M4.5 8.25h9A1.5 1.5 0 0 1 15 9.75v3.75H3V9.75a1.5 1.5 0 0 1 1.5-1.5ZM4.5 13.5V15M13.5 13.5V15M3.75 6.75h-1.5M14.25 6.75h1.5M5.25 10.9h1.5M11.25 10.9h1.5"
        stroke={color}
        strokeWidth={1.2}
        {...roundStroke}
      />
    </Svg>
  );
}
