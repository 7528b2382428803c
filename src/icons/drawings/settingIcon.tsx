/*
 * Strokes a gear outline and its centre ring with shared line settings, in the caller's colour.
 */
import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A gear around a small circle: app settings. */
export function SvgComponent({ color }: IconProps) {
  const line = { stroke: color, strokeWidth: 1.2, ...roundStroke };
  // Eight teeth reach radius 7.25 around (9, 9), with valleys at 5.5. The steps are relative
  // except for one absolute `L`, so moving the start point alone would bend the outline.
  return (
    <Svg width={18} height={18} fill="none">
      <Path
        d="m7.93 3.61.16-1.8a7.25 7.25 0 0 1 1.82 0l.16 1.8a5.5 5.5 0 0 1 1.99.82l1.38-1.16a7.25 7.25 0 0 1 1.29 1.29l-1.16 1.38a5.5 5.5 0 0 1 .82 1.99l1.8.16a7.25 7.25 0 0 1 0 1.82l-1.8.16a5.5 5.5 0 0 1-.82 1.99l1.16 1.38a7.25 7.25 0 0 1-1.29 1.29l-1.38-1.16a5.5 5.5 0 0 1-1.99.82l-.16 1.8a7.25 7.25 0 0 1-1.82 0l-.16-1.8a5.5 5.5 0 0 1-1.99-.82l-1.38 1.16a7.25 7.25 0 0 1-1.29-1.29l1.16-1.38a5.5 5.5 0 0 1-.82-1.99l-1.8-.16a7.25 7.25 0 0 1 0-1.82l1.8-.16a5.5 5.5 0 0 1 .82-1.99L3.27 4.56a7.25 7.25 0 0 1 1.29-1.29l1.38 1.16a5.5 5.5 0 0 1 1.99-.82Z"
        {...line}
      />
      <Path d="M9 6.75a2.25 2.25 0 1 1 0 4.5 2.25 2.25 0 0 1 0-4.5Z" {...line} />
    </Svg>
  );
}
