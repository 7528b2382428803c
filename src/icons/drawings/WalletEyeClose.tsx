/*
 * Strokes an eye outline, a pupil ring and a diagonal slash in fixed white, ignoring the caller's
 * colour.
 */
import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A crossed-out eye in white: the earnings are masked. */
export function SvgComponent(_props: IconProps) {
  // The slash runs from (4.5, 4.5) to (17.5, 17.5), so its midpoint is the pupil's centre at (11,
  // 11).
  return (
    <Svg width={22} height={22} fill="none">
      <Path
        d="M3 11C4.8 7.6 7.6 5.8 11 5.8C14.4 5.8 17.2 7.6 19 11C17.2 14.4 14.4 16.2 11 16.2C7.6 16.2 4.8 14.4 3 11Z"
        stroke="#fff"
        strokeWidth={1.5}
        {...roundStroke}
      />
      <Path d="M13.6 11A2.6 2.6 0 1 1 8.4 11A2.6 2.6 0 1 1 13.6 11Z" stroke="#fff" strokeWidth={1.5} {...roundStroke} />
      <Path d="M4.5 4.5L17.5 17.5" stroke="#fff" strokeWidth={1.5} {...roundStroke} />
    </Svg>
  );
}
