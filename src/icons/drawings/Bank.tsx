import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A bank building: pediment with a round window, five columns, base and ground line. */
export function SvgComponent({ color }: IconProps) {
  const line = { stroke: color, strokeWidth: 1.2, strokeMiterlimit: 10, ...roundStroke };
  return (
    <Svg width={18} height={18} fill="none">
      <Path d="M9 1.75 16 5.5H2l7-3.75ZM9 3.2a.8.8 0 1 1 0 1.6.8.8 0 0 1 0-1.6Z" {...line} />
      <Path d="M3 5.5v8M5.75 5.5v8M9 5.5v8M12.25 5.5v8M15 5.5v8M2 13.5h14M1 16h16" {...line} />
    </Svg>
  );
}
