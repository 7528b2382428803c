/*
 * Strokes the notes with shared settings in the caller's colour, without a fallback.
 */
import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** Two banknotes, one behind the other (cash). */
export function SvgComponent({ color }: IconProps) {
  const line = { stroke: color, strokeWidth: 1.2, strokeMiterlimit: 10, ...roundStroke };
  // The rear note is only an open top and right edge. The circle's centre, (8, 10.25), is the
  // exact middle of the front note.
  return (
    <Svg width={18} height={18} fill="none">
      <Path d="M4 3.25h10.25a2 2 0 0 1 2 2v5.5" {...line} />
      <Path
        d="M3 5.75h10a1.5 1.5 0 0 1 1.5 1.5v6a1.5 1.5 0 0 1-1.5 1.5H3a1.5 1.5 0 0 1-1.5-1.5v-6A1.5 1.5 0 0 1 3 5.75Z"
        {...line}
      />
      <Path d="M8 8.5a1.75 1.75 0 1 1 0 3.5 1.75 1.75 0 0 1 0-3.5ZM4 8.75v3M12 8.75v3" {...line} />
    </Svg>
  );
}
