/*
 * Strokes the mark in fixed white, whatever the props hold.
 */
import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** An exclamation mark in a circle, in white. */
export function SvgComponent(_props: IconProps) {
  // The dot has its own path because it needs width 2, against 1.5 for the rest.
  return (
    <Svg width={20} height={20} fill="none">
      <Path
        d="M18.25 10A8.25 8.25 0 1 1 1.75 10A8.25 8.25 0 1 1 18.25 10Z M10 6V10.8"
        stroke="#fff"
        strokeWidth={1.5}
        {...roundStroke}
      />
      <Path d="M10 13.9V14" stroke="#fff" strokeWidth={2} {...roundStroke} />
    </Svg>
  );
}
