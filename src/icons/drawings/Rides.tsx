/*
 * Draws the car icon as one filled path in a fixed colour on a 28 by 28 canvas, ignoring its
 * props.
 */
import { ClipPath, Defs, G, Path, Rect, Svg } from 'react-native-svg';
import type { IconProps } from '../types';

/** A car seen from the front: the average number of rides. */
export function SvgComponent(_props: IconProps) {
  // With no fillRule set, the default non-zero rule applies. The body runs clockwise and counts 1,
  // each opening runs the other way and takes 1 off, and the sum of 0 leaves a hole. A new opening
  // traced clockwise would count 2 and be painted over.
  return (
    <Svg width={28} height={28} fill="none">
      <G clipPath="url(#ridesClip)">
        <Path
          // Windscreen, headlights and grille run against the body's outline and stay open.
          d="M7.44 7.04C7.92 5.92 9.04 5.12 10.32 5.12H17.68C18.96 5.12 20.08 5.92 20.56 7.04L22.64 12H23.76C24.4 12 24.88 12.48 24.88 13.12V13.76C24.88 14.4 24.4 14.88 23.76 14.88H23.44V21.44C23.44 22.24 22.8 22.88 22 22.88H20.24C19.44 22.88 18.8 22.24 18.8 21.44V20.48H9.2V21.44C9.2 22.24 8.56 22.88 7.76 22.88H6C5.2 22.88 4.56 22.24 4.56 21.44V14.88H4.24C3.6 14.88 3.12 14.4 3.12 13.76V13.12C3.12 12.48 3.6 12 4.24 12H5.36Z M8.08 12H19.92L18.48 8.32C18.32 7.84 17.84 7.52 17.36 7.52H10.64C10.16 7.52 9.68 7.84 9.52 8.32Z M9.04 16.32A1.44 1.44 0 0 0 6.16 16.32A1.44 1.44 0 0 0 9.04 16.32Z M21.84 16.32A1.44 1.44 0 0 0 18.96 16.32A1.44 1.44 0 0 0 21.84 16.32Z M11.6 16.96V18.24H16.4V16.96Z"
          fill="#FF8367"
        />
      </G>
      <Defs>
        <ClipPath id="ridesClip">
          <Rect width={28} height={28} fill="#fff" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
