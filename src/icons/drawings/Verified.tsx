/*
 * Paints a fixed green seal and then a white tick, so the tick has to come second to stay visible.
 */
import { Path, Svg } from 'react-native-svg';
import type { IconProps } from '../types';

/** A green scalloped seal with a white tick: an approved document. */
export function SvgComponent(_props: IconProps) {
  // The seal's twelve arcs of radius 2 join at points 7 units from the centre (9, 9).
  return (
    <Svg width={18} height={18} fill="none">
      <Path
        d="M9 2A2 2 0 0 1 12.5 2.94A2 2 0 0 1 15.06 5.5A2 2 0 0 1 16 9A2 2 0 0 1 15.06 12.5A2 2 0 0 1 12.5 15.06A2 2 0 0 1 9 16A2 2 0 0 1 5.5 15.06A2 2 0 0 1 2.94 12.5A2 2 0 0 1 2 9A2 2 0 0 1 2.94 5.5A2 2 0 0 1 5.5 2.94A2 2 0 0 1 9 2Z"
        fill="#20B149"
      />
      <Path d="M5.2 9.4L6.2 8.4L7.9 10.1L11.8 6.2L12.8 7.2L7.9 12.1Z" fill="#fff" />
    </Svg>
  );
}
