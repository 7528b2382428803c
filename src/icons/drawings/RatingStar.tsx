/*
 * Draws a solid star in a fixed colour, ignoring its props.
 */
import { Path, Svg } from 'react-native-svg';
import type { IconProps } from '../types';

/** A full gold rating star. */
export function SvgComponent(_props: IconProps) {
  // The quadratic curves round the points and inner corners, as a plain fill has no stroke joins
  // to do it.
  return (
    <Svg width={14} height={14} fill="none">
      <Path
        d="M6.63 1.62Q7 0.8 7.37 1.62L8.68 4.57Q8.82 4.89 9.17 4.93L12.38 5.27Q13.28 5.36 12.61 5.96L10.21 8.12Q9.95 8.36 10.02 8.7L10.69 11.86Q10.88 12.74 10.1 12.29L7.3 10.67Q7 10.5 6.7 10.67L3.9 12.29Q3.12 12.74 3.31 11.86L3.98 8.7Q4.05 8.36 3.79 8.12L1.39 5.96Q0.72 5.36 1.62 5.27L4.83 4.93Q5.18 4.89 5.32 4.57Z"
        fill="#FFB400"
      />
    </Svg>
  );
}
