/*
 * Draws the outline chat icon on a 20 by 20 canvas.
 */
import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** Two overlapping speech bubbles in outline (a conversation). */
export function SvgComponent({ color }: IconProps) {
  // One object for both paths, so the bubbles keep the same colour and width.
  const line = { stroke: color, strokeWidth: 1.2, ...roundStroke };
  // Neither bubble is filled, so the back one stops where the front one starts; a closed outline
  // would show through it.
  return (
    <Svg width={20} height={20} fill="none">
      <Path d="M13.5 7.5V5A2.5 2.5 0 0 0 11 2.5H4.5A2.5 2.5 0 0 0 2 5v4.5a2.5 2.5 0 0 0 2 2.45V14l2.5-2H7" {...line} />
      <Path
        d="M9.5 7.5h6A2.5 2.5 0 0 1 18 10v3.5a2.5 2.5 0 0 1-2 2.45V18l-2.6-2H9.5A2.5 2.5 0 0 1 7 13.5V10a2.5 2.5 0 0 1 2.5-2.5Z"
        {...line}
      />
    </Svg>
  );
}
