import { Path, Svg } from 'react-native-svg';
import type { IconProps } from '../types';

/** Three dots in a column (more), one path at the default stroke width, caps and joins. */
export function SvgComponent({ color }: IconProps) {
  return (
    <Svg width={20} height={20} fill="none">
      <Path
        d="M10 3.25a1.25 1.25 0 1 1 0 2.5 1.25 1.25 0 0 1 0-2.5ZM10 8.75a1.25 1.25 0 1 1 0 2.5 1.25 1.25 0 0 1 0-2.5ZM10 14.25a1.25 1.25 0 1 1 0 2.5 1.25 1.25 0 0 1 0-2.5Z"
        stroke={color}
      />
    </Svg>
  );
}
