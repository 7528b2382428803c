import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A receipt with a notched bottom edge, a paper roll at its corner and two text lines. */
export function SvgComponent({ color }: IconProps) {
  const line = { stroke: color, strokeWidth: 1.2, ...roundStroke };
  return (
    <Svg width={18} height={18} fill="none">
      <Path
        d="M13 4v12l-1.67-1.25L9.67 16 8 14.75 6.33 16l-1.66-1.25L3 16V3.75A1.75 1.75 0 0 1 4.75 2H13"
        strokeMiterlimit={10}
        {...line}
      />
      <Path d="M13 2a2 2 0 0 1 2 2v2.25h-2" strokeMiterlimit={10} {...line} />
      <Path d="M5.75 6.5h4.5M5.75 9.5h4.5" {...line} />
    </Svg>
  );
}
