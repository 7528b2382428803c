/*
 * Draws the crown icon as one stroked path.
 */
import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A crown: the subscription plan. */
export function SvgComponent({ color }: IconProps) {
  // The bar below the crown matches its base, from 3.75 to 14.25, so resize them together.
  return (
    <Svg width={18} height={18} fill="none">
      <Path
        d="M2.5 6 5.75 9 9 3.75 12.25 9 15.5 6l-1.25 7.5H3.75L2.5 6ZM3.75 15.75h10.5"
        stroke={color}
        strokeWidth={1.5}
        {...roundStroke}
      />
    </Svg>
  );
}
