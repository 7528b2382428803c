import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A ticket notched on one side, with a perforation and a star: a reward voucher. */
export function SvgComponent({ color }: IconProps) {
  const line = { stroke: color, strokeWidth: 1.2, ...roundStroke };
  return (
    <Svg width={18} height={18} fill="none">
      <Path
        d="M3 4h12a1.5 1.5 0 0 1 1.5 1.5v7A1.5 1.5 0 0 1 15 14H3a1.5 1.5 0 0 1-1.5-1.5v-2a1.5 1.5 0 0 0 0-3v-2A1.5 1.5 0 0 1 3 4ZM12 5.5v1M12 8.5v1M12 11.5v1"
        {...line}
      />
      <Path
        d="m7.25 6.4.71 1.73 1.86.14-1.43 1.2.45 1.81-1.59-.98-1.59.98.45-1.81-1.43-1.2 1.86-.14.71-1.73Z"
        {...line}
      />
    </Svg>
  );
}
