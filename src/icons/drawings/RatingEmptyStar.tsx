/*
 * Draws a hollow five-pointed star in a fixed colour, ignoring its props.
 */
import { ClipPath, Defs, G, Path, Rect, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** An empty rating star with a gold outline. */
export function SvgComponent(_props: IconProps) {
  // The points span 1.29 to 12.71 across, so the half unit of stroke outside them stays within the
  // clip, which ends at 0 and 14.
  return (
    <Svg width={14} height={14} fill="none">
      <G clipPath="url(#ratingEmptyStarClip)">
        <Path
          d="M7 1.4L8.68 5.09L12.71 5.55L9.71 8.28L10.53 12.25L7 10.25L3.47 12.25L4.29 8.28L1.29 5.55L5.32 5.09Z"
          stroke="#FFB400"
          strokeWidth={1}
          {...roundStroke}
        />
      </G>
      <Defs>
        <ClipPath id="ratingEmptyStarClip">
          <Rect width={14} height={14} fill="#fff" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
