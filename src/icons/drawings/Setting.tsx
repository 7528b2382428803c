/*
 * Draws the gear icon as two stroked outlines, rim and hub.
 */
import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A gear wheel with a round hub: the settings tab. */
export function SvgComponent({ color }: IconProps) {
  // Shared so that rim and hub keep one colour and weight.
  const line = { stroke: color, strokeWidth: 1.5, ...roundStroke };
  // Around 12, 12 the rim steps between radius 9.5 on its eight teeth and 7.3 between them. Most
  // steps are relative, so changing one shifts the points after it.
  return (
    <Svg width={24} height={24} fill="none">
      <Path
        d="M10.58 4.84 10.81 2.57a9.5 9.5 0 0 1 2.38 0l.23 2.27a7.3 7.3 0 0 1 2.64 1.09l1.76-1.44a9.5 9.5 0 0 1 1.69 1.69l-1.44 1.76a7.3 7.3 0 0 1 1.09 2.64l2.27.23a9.5 9.5 0 0 1 0 2.38l-2.27.23a7.3 7.3 0 0 1-1.09 2.64l1.44 1.76a9.5 9.5 0 0 1-1.69 1.69l-1.76-1.44a7.3 7.3 0 0 1-2.64 1.09l-.23 2.27a9.5 9.5 0 0 1-2.38 0l-.23-2.27a7.3 7.3 0 0 1-2.64-1.09l-1.76 1.44a9.5 9.5 0 0 1-1.69-1.69l1.44-1.76a7.3 7.3 0 0 1-1.09-2.64l-2.27-.23a9.5 9.5 0 0 1 0-2.38l2.27-.23a7.3 7.3 0 0 1 1.09-2.64L4.49 6.18a9.5 9.5 0 0 1 1.69-1.69l1.76 1.44a7.3 7.3 0 0 1 2.64-1.09Z"
        {...line}
      />
      <Path d="M12 9a3 3 0 1 1 0 6 3 3 0 0 1 0-6Z" {...line} />
    </Svg>
  );
}
