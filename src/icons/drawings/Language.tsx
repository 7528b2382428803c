import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A letter in a circle and a written character in a square, linked by two arrows (translation). */
export function SvgComponent({ color }: IconProps) {
  const line = { stroke: color, strokeWidth: 1.2, ...roundStroke };
  return (
    <Svg width={18} height={18} fill="none">
      <Path d="M5.5 1.5a4 4 0 1 1 0 8 4 4 0 0 1 0-8ZM4 7.2l1.5-3.4L7 7.2M4.5 6.1h2" {...line} />
      <Path
        d="M11 9.5h4a1.5 1.5 0 0 1 1.5 1.5v4a1.5 1.5 0 0 1-1.5 1.5h-4A1.5 1.5 0 0 1 9.5 15v-4A1.5 1.5 0 0 1 11 9.5ZM11.5 11.75h3M13 11.75c0 1.4-.6 2.5-1.6 3.1M12.6 13.3c.5.7 1.1 1.2 1.9 1.5"
        {...line}
      />
      <Path d="M10.75 2.75a4 4 0 0 1 4 4M13.5 5.5l1.25 1.5L16 5.5" {...line} />
      <Path d="M7.25 15.25a4 4 0 0 1-4-4M4.5 12.5 3.25 11 2 12.5" {...line} />
    </Svg>
  );
}
