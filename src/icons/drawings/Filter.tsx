import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** Two slider tracks with ring knobs at different heights: filter or adjust. */
export function SvgComponent({ color }: IconProps) {
  return (
    <Svg width={22} height={22} fill="none">
      <Path
        d="M7 3v3M7 10v9M7 6a2 2 0 1 1 0 4 2 2 0 0 1 0-4ZM15 3v9M15 16v3M15 12a2 2 0 1 1 0 4 2 2 0 0 1 0-4Z"
        stroke={color || '#1F1F1F'}
        strokeWidth={1.5}
        strokeMiterlimit={10}
        {...roundStroke}
      />
    </Svg>
  );
}
