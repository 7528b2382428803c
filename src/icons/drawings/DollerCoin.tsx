/*
 * Renders an 18 by 18 coin outline whose one colour comes from the current theme, not from the
 * props, which go unread.
 */
import { Path, Svg } from 'react-native-svg';
import { useAppTheme } from '../../theme';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A dollar sign in a coin's rim, white in the dark theme: money advances. */
export function SvgComponent(_props: IconProps) {
  // This is a hook, so it has to run on each render before any condition or early return.
  const colour = useAppTheme().pick('primaryFont', 'white');
  // The rim is two half arcs, since a single SVG arc cannot end where it starts.
  return (
    <Svg width={18} height={18} fill="none">
      <Path
        d="M16.25 9A7.25 7.25 0 1 1 1.75 9A7.25 7.25 0 1 1 16.25 9Z"
        stroke={colour}
        strokeWidth={1.2}
        {...roundStroke}
      />
      <Path
        d="M11.2 6.9C11 6.1 10.1 5.6 9 5.6C7.7 5.6 6.8 6.3 6.8 7.3C6.8 9.6 11.3 8.4 11.3 10.7C11.3 11.7 10.3 12.4 9 12.4C7.8 12.4 6.9 11.9 6.7 11.1 M9 4.3V5.6 M9 12.4V13.7"
        stroke={colour}
        strokeWidth={1.2}
        {...roundStroke}
      />
    </Svg>
  );
}
