/*
 * Strokes an 18 by 18 figure in the caller's colour, with one set of line attributes spread onto
 * each path.
 */
import { ClipPath, Defs, G, Path, Rect, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A chauffeur in outline: head in a peaked cap, collar and tie, shoulders. */
export function SvgComponent({ color }: IconProps) {
  // The colour is used as given, with no fallback here. Since roundStroke is spread last, its
  // values win over the two before it.
  const line = { stroke: color, strokeWidth: 1.2, ...roundStroke };
  // The tie starts at 9, 13.5, the collar's lowest point, so move them together.
  return (
    <Svg width={18} height={18} fill="none">
      <G clipPath="url(#driverClip)">
        <Path d="M5.25 5.5 4.75 3.5C6.1 2.5 7.5 2 9 2s2.9.5 4.25 1.5l-.5 2h-7.5ZM4.5 5.5h9" {...line} />
        <Path d="M5.75 6.5v.75a3.25 3.25 0 0 0 6.5 0V6.5" {...line} />
        <Path d="M2.5 16.5c0-2.6 1.7-4.3 4-4.9M15.5 16.5c0-2.6-1.7-4.3-4-4.9M6.5 11.6 9 13.5l2.5-1.9" {...line} />
        <Path d="m9 13.5-.75 2.25L9 16.5l.75-.75L9 13.5Z" {...line} />
      </G>
      <Defs>
        <ClipPath id="driverClip">
          <Rect width={18} height={18} fill={color} />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
