/*
 * Strokes one continuous open line, bent into a paper clip, in a fixed grey and clipped to the
 * canvas.
 */
import { ClipPath, Defs, G, Path, Rect, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A paper clip: attach a file. */
export function SvgComponent(_props: IconProps) {
  // On the web, SVG ids are shared by the whole page, so the clip id has to differ from those of
  // other drawings.
  return (
    <Svg width={20} height={20} fill="none">
      <G clipPath="url(#paperClipClip)">
        <Path
          d="M15.6 9.3L9.4 15.5C7.8 17.1 5.2 17.1 3.6 15.5C2 13.9 2 11.3 3.6 9.7L10.1 3.2C11.2 2.1 12.9 2.1 14 3.2C15.1 4.3 15.1 6 14 7.1L7.7 13.4C7.2 13.9 6.3 13.9 5.8 13.4C5.3 12.9 5.3 12 5.8 11.5L11.6 5.7"
          stroke="#808B97"
          strokeWidth={1.5}
          {...roundStroke}
        />
      </G>
      <Defs>
        <ClipPath id="paperClipClip">
          <Rect width={20} height={20} fill="#fff" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
