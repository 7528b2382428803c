import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A scalloped badge with a percent sign: an offer. The dots keep their own dark colour. */
export function SvgComponent({ color }: IconProps) {
  return (
    <Svg width={18} height={18} fill="none">
      <Path
        d="M9 2.1a2.9 2.9 0 0 1 4.88 2.02A2.9 2.9 0 0 1 15.9 9a2.9 2.9 0 0 1-2.02 4.88A2.9 2.9 0 0 1 9 15.9a2.9 2.9 0 0 1-4.88-2.02A2.9 2.9 0 0 1 2.1 9a2.9 2.9 0 0 1 2.02-4.88A2.9 2.9 0 0 1 9 2.1Z"
        stroke={color}
        strokeWidth={1.2}
        {...roundStroke}
      />
      <Path d="M6.75 11.25 11.25 6.75" stroke={color} strokeWidth={1.5} {...roundStroke} />
      <Path d="M6.75 6.75h.01M11.25 11.25h.01" stroke="#1F1F1F" strokeWidth={2} {...roundStroke} />
    </Svg>
  );
}
