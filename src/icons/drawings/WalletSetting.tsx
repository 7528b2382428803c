import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** The wallet of `Wallet` drawn as strokes: body, flap, clasp and the bar across its face. */
export function SvgComponent({ color }: IconProps) {
  return (
    <Svg width={18} height={18} fill="none">
      <Path
        d="M3.6 5.2h10.8a1.5 1.5 0 0 1 1.5 1.5v7.6a1.5 1.5 0 0 1-1.5 1.5H3.6a1.5 1.5 0 0 1-1.5-1.5V6.7a1.5 1.5 0 0 1 1.5-1.5ZM3 5.2l8.7-2.5c.6-.15 1.2.25 1.25.85l.1 1.65M15.9 8.6h-3.1a1.4 1.4 0 0 0 0 2.8h3.1M4.2 8h4.6"
        stroke={color}
        strokeWidth={1.2}
        {...roundStroke}
      />
    </Svg>
  );
}
