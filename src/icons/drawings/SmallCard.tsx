/*
 * Draws the car icon in the caller's colour, set once on the group and inherited by both paths.
 */
import { ClipPath, Defs, G, Path, Rect, Svg } from 'react-native-svg';
import type { IconProps } from '../types';

/** A car seen from the front in solid fill, its windscreen, headlights and grille cut out. */
export function SvgComponent({ color }: IconProps) {
  // The openings are traced clockwise like the body, so evenodd is what cuts them out; under the
  // default non-zero rule they would count 2 and fill in. The wheels start at y 17, the body's
  // lower edge.
  return (
    <Svg width={22} height={22} fill="none">
      <G clipPath="url(#smallCardClip)" fill={color}>
        <Path
          fillRule="evenodd"
          d="M7.4 3.5h7.2a2 2 0 0 1 1.9 1.37L17.9 9H19a.75.75 0 0 1 0 1.5h-.6c.7.5 1.1 1.3 1.1 2.2V16a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1v-3.3c0-.9.4-1.7 1.1-2.2H3A.75.75 0 0 1 3 9h1.1l1.4-4.13A2 2 0 0 1 7.4 3.5Zm.2 1.75h6.8a.8.8 0 0 1 .76.55L16.2 9H5.8l1.04-3.2a.8.8 0 0 1 .76-.55ZM6 11.9a1.1 1.1 0 1 1 0 2.2 1.1 1.1 0 0 1 0-2.2Zm10 0a1.1 1.1 0 1 1 0 2.2 1.1 1.1 0 0 1 0-2.2ZM9 14.25h4v1H9v-1Z"
        />
        <Path d="M4.5 17h3v1.75a.75.75 0 0 1-.75.75h-1.5a.75.75 0 0 1-.75-.75V17ZM14.5 17h3v1.75a.75.75 0 0 1-.75.75h-1.5a.75.75 0 0 1-.75-.75V17Z" />
      </G>
      <Defs>
        <ClipPath id="smallCardClip">
          <Rect width={22} height={22} fill="#fff" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
