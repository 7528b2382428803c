import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** An arrow pointing down into an open tray: download, or an empty upload slot. */
export function SvgComponent({ color }: IconProps) {
  return (
    <Svg width={24} height={24} fill="none">
      <Path
        d="M12 3.5v11M7.5 10.5 12 15l4.5-4.5M4 15v2.5A2.5 2.5 0 0 0 6.5 20h11a2.5 2.5 0 0 0 2.5-2.5V15"
        stroke={color}
        strokeWidth={1.5}
        {...roundStroke}
      />
    </Svg>
  );
}
