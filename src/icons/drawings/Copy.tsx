/*
 * Strokes both sheets with shared settings.
 */
import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** Two overlapping sheets with folded corners: copy. */
export function SvgComponent({ color }: IconProps) {
  // Falls back to near-black when the colour is absent or empty.
  const line = { stroke: color || '#1F1F1F', strokeWidth: 1.2, ...roundStroke };
  // Nothing is filled, so the front sheet cannot hide the back one; the back is left as an open
  // path instead.
  return (
    <Svg width={22} height={22} fill="none">
      <Path d="M8 6V4.5A1.5 1.5 0 0 1 9.5 3H15l4 4v8.5a1.5 1.5 0 0 1-1.5 1.5H16M15 3v4h4" {...line} />
      <Path
        d="M4.5 6H10l4 4v8.5a1.5 1.5 0 0 1-1.5 1.5h-8A1.5 1.5 0 0 1 3 18.5v-11A1.5 1.5 0 0 1 4.5 6ZM10 6v4h4"
        {...line}
      />
    </Svg>
  );
}
