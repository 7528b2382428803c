import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A house with a short door mark: the home tab. */
export function SvgComponent({ color }: IconProps) {
  return (
    <Svg width={24} height={24} fill="none">
      <Path
        d="M3 10.2 12 3l9 7.2V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-8.8ZM12 17.5v-3"
        stroke={color}
        strokeWidth={1.5}
        {...roundStroke}
      />
    </Svg>
  );
}
