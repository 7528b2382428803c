/*
 * Strokes an eye outline and a pupil ring in fixed white, so it needs a darker surface behind it
 * to be seen.
 */
import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** An open eye in white, almond outline with a round pupil. */
export function SvgComponent(_props: IconProps) {
  // The pupil is a ring of radius 3 centred on (12, 12), the middle of the canvas.
  return (
    <Svg width={24} height={24} fill="none">
      <Path
        d="M2.5 12C4.6 7.9 8 5.5 12 5.5C16 5.5 19.4 7.9 21.5 12C19.4 16.1 16 18.5 12 18.5C8 18.5 4.6 16.1 2.5 12Z"
        stroke="#fff"
        strokeWidth={1.5}
        {...roundStroke}
      />
      <Path d="M15 12A3 3 0 1 1 9 12A3 3 0 1 1 15 12Z" stroke="#fff" strokeWidth={1.5} {...roundStroke} />
    </Svg>
  );
}
