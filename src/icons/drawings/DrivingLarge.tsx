import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A car seen from the front on a road with its edges and a dashed centre line: driving. */
export function SvgComponent({ color }: IconProps) {
  const line = { stroke: color, strokeWidth: 1.5, ...roundStroke };
  return (
    <Svg width={24} height={24} fill="none">
      <Path
        d="M7.5 9.5 8.6 6.3A1.5 1.5 0 0 1 10 5.25h4a1.5 1.5 0 0 1 1.4 1.05l1.1 3.2M6.75 9.5h10.5a.75.75 0 0 1 .75.75v2.5a.75.75 0 0 1-.75.75H6.75a.75.75 0 0 1-.75-.75v-2.5a.75.75 0 0 1 .75-.75ZM7.5 13.5v1M16.5 13.5v1"
        {...line}
      />
      <Path d="M2.5 21.5 5.25 16M21.5 21.5 18.75 16M12 16.5v1.25M12 20v1.5" {...line} />
    </Svg>
  );
}
