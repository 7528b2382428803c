/*
 * Fills one closed outline with the caller's colour; there is no fallback here, so the caller is
 * expected to supply one.
 */
import { Path, Svg } from 'react-native-svg';
import type { IconProps } from '../types';

/** A telephone handset: call. */
export function SvgComponent({ color }: IconProps) {
  return (
    <Svg width={20} height={20} fill="none">
      <Path
        fill={color}
        d="M6.2 2.5c.5 0 .9.3 1.1.8l1.1 2.7c.2.5.1 1-.3 1.4L7 8.5c.9 1.9 2.5 3.5 4.5 4.5l1.1-1.1c.4-.4.9-.5 1.4-.3l2.7 1.1c.5.2.8.6.8 1.1V16c0 .8-.7 1.5-1.5 1.5C9.1 17.5 2.5 10.9 2.5 4c0-.8.7-1.5 1.5-1.5h2.2Z"
      />
    </Svg>
  );
}
