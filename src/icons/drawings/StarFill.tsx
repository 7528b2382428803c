/*
 * Draws the filled star at a fixed size and colour.
 */
import { Path, Svg } from 'react-native-svg';
import type { IconProps } from '../types';

/** The yellow rating star of a chosen rating. */
export function SvgComponent(_props: IconProps) {
  // `StarEmpty` repeats this outline with 0.6 added to each x (12.5 becomes 13.1), so a change of
  // shape belongs in both.
  return (
    <Svg width={25} height={24} fill="none">
      <Path
        d="M11.86 2.57Q12.5 1.1 13.14 2.57L15.43 7.78Q15.67 8.33 16.27 8.39L21.94 8.96Q23.53 9.12 22.34 10.18L18.08 13.97Q17.64 14.37 17.76 14.95L18.98 20.52Q19.32 22.08 17.94 21.28L13.02 18.4Q12.5 18.1 11.98 18.4L7.06 21.28Q5.68 22.08 6.02 20.52L7.24 14.95Q7.36 14.37 6.92 13.97L2.66 10.18Q1.47 9.12 3.06 8.96L8.73 8.39Q9.33 8.33 9.57 7.78Z"
        fill="#FFB400"
      />
    </Svg>
  );
}
