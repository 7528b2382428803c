/*
 * The page and its tabs are filled in one fixed colour set on their group.
 */
import { ClipPath, Defs, G, Path, Rect, Svg } from 'react-native-svg';
import type { IconProps } from '../types';

/** A solid calendar page with two binding tabs and the figure 8 cut out of it. A passed colour changes nothing. */
export function SvgComponent(_props: IconProps) {
  // The even-odd rule cuts the 8 from the page and fills its two loops again. The tabs reach y =
  // 3.2 while the page starts at 2, so they need their own path: inside the even-odd one, that
  // overlap would become holes.
  return (
    <Svg width={14} height={14} fill="none">
      <G clipPath="url(#dayCalanderClip)" fill="#171C26">
        <Path d="M3.6 1.2C3.6 0.87 3.87 0.6 4.2 0.6C4.53 0.6 4.8 0.87 4.8 1.2V3.2H3.6Z M9.2 1.2C9.2 0.87 9.47 0.6 9.8 0.6C10.13 0.6 10.4 0.87 10.4 1.2V3.2H9.2Z" />
        <Path
          fillRule="evenodd"
          d="M2.8 2H11.2C12.08 2 12.8 2.72 12.8 3.6V11.6C12.8 12.48 12.08 13.2 11.2 13.2H2.8C1.92 13.2 1.2 12.48 1.2 11.6V3.6C1.2 2.72 1.92 2 2.8 2Z M7.82 7.89A1.7 1.7 0 1 0 6.18 7.89A1.9 1.9 0 1 0 7.82 7.89Z M7.75 6.4A0.75 0.75 0 1 1 6.25 6.4A0.75 0.75 0 1 1 7.75 6.4Z M7.85 9.6A0.85 0.85 0 1 1 6.15 9.6A0.85 0.85 0 1 1 7.85 9.6Z"
        />
      </G>
      <Defs>
        <ClipPath id="dayCalanderClip">
          <Rect width={14} height={14} fill="#fff" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
