import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A square open at its top right with a pencil across it: edit. */
export function SvgComponent({ color }: IconProps) {
  const line = { stroke: color, strokeWidth: 1.2, ...roundStroke };
  return (
    <Svg width={18} height={18} fill="none">
      <Path d="M8.25 3H4.5A1.5 1.5 0 0 0 3 4.5v9A1.5 1.5 0 0 0 4.5 15h9a1.5 1.5 0 0 0 1.5-1.5V9.75" {...line} />
      <Path d="M13.1 2.65a1.6 1.6 0 0 1 2.25 2.25L9.2 11.05l-3 .75.75-3 6.15-6.15Z" {...line} />
    </Svg>
  );
}
