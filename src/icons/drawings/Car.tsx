/*
 * One stroked path holds the whole car, so a single colour and width apply to every part.
 */
import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A car seen from the front: windscreen, body, wheels, side mirrors and headlights. */
export function SvgComponent({ color }: IconProps) {
  // The parts meet on shared edges: the windscreen ends at y = 12.5, the body's top, and the
  // wheels start at 18, its underside.
  return (
    <Svg width={24} height={24} fill="none">
      <Path
        d="M5 12.5 6.6 7.4A2 2 0 0 1 8.5 6h7a2 2 0 0 1 1.9 1.4l1.6 5.1M5.5 12.5h13a2 2 0 0 1 2 2V17a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1v-2.5a2 2 0 0 1 2-2ZM6 18v1.5a1 1 0 0 0 1 1h1a1 1 0 0 0 1-1V18M15 18v1.5a1 1 0 0 0 1 1h1a1 1 0 0 0 1-1V18M4.3 10.5H2.5M19.7 10.5h1.8M6.5 15.25H8M16 15.25h1.5"
        stroke={color}
        strokeWidth={1.5}
        {...roundStroke}
      />
    </Svg>
  );
}
