import { G, Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/**
 * A rounded square with two half-headed arrows, the upper pointing left and the lower right: text
 * direction. Drawn on a 45 x 46 grid and scaled into the 18 x 18 canvas, which sets no fill of its own.
 */
export function SvgComponent({ color }: IconProps) {
  const line = { fill: 'none', stroke: color, strokeWidth: 2.8125, strokeOpacity: 1, ...roundStroke };
  return (
    <Svg width={18} height={18}>
      <G transform="scale(0.4 0.3913)">
        <Path
          d="M10 2.5h25a7.5 7.5 0 0 1 7.5 7.5v26a7.5 7.5 0 0 1-7.5 7.5H10A7.5 7.5 0 0 1 2.5 36V10A7.5 7.5 0 0 1 10 2.5Z"
          strokeMiterlimit={4}
          {...line}
        />
        <Path d="M32 17H13l6-6M13 29h19l-6 6" strokeMiterlimit={10} {...line} />
      </G>
    </Svg>
  );
}
