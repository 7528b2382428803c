/*
 * Builds a front view of a car from three stroked paths that share one set of line settings and
 * take the caller's colour.
 */
import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A car seen from the front: roof, body, headlights, grille and wheels (rental vehicles). */
export function SvgComponent({ color }: IconProps) {
  const line = { stroke: color, strokeWidth: 1.2, strokeMiterlimit: 22.926, ...roundStroke };
  // The car is centred on x = 9.5, half of the 19-unit width. The wheels start at y = 13.5, the
  // body's bottom edge.
  return (
    <Svg width={19} height={18} fill="none">
      <Path
        d="M4.5 8 5.7 4.3a1.75 1.75 0 0 1 1.67-1.2h4.26a1.75 1.75 0 0 1 1.67 1.2L14.5 8M3.75 8h11.5a1.5 1.5 0 0 1 1.5 1.5v4H2.25v-4A1.5 1.5 0 0 1 3.75 8Z"
        {...line}
      />
      <Path d="M4.75 10.75h1.5M12.75 10.75h1.5M8 11.5h3" {...line} />
      <Path
        d="M3.75 13.5v1.6a.9.9 0 0 0 .9.9h.7a.9.9 0 0 0 .9-.9v-1.6M12.75 13.5v1.6a.9.9 0 0 0 .9.9h.7a.9.9 0 0 0 .9-.9v-1.6"
        {...line}
      />
    </Svg>
  );
}
