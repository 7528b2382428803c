import { ClipPath, Defs, G, Path, Rect, Svg } from 'react-native-svg';
import type { IconProps } from '../types';

/** A locate target: a ring with ticks out to the edges and a centre dot, filled in the caller's colour. */
export function SvgComponent({ color }: IconProps) {
  return (
    <Svg width={26} height={26} fill="none">
      <G clipPath="url(#locationIconClip)" fill={color}>
        <Path
          fillRule="evenodd"
          d="M13 4a9 9 0 1 1 0 18 9 9 0 0 1 0-18Zm0 1.5a7.5 7.5 0 1 0 0 15 7.5 7.5 0 0 0 0-15Z"
        />
        <Path d="M12.25 0h1.5v4.5h-1.5V0ZM12.25 21.5h1.5V26h-1.5v-4.5ZM0 12.25h4.5v1.5H0v-1.5ZM21.5 12.25H26v1.5h-4.5v-1.5Z" />
        <Path d="M13 9.8a3.2 3.2 0 1 1 0 6.4 3.2 3.2 0 0 1 0-6.4Z" />
      </G>
      <Defs>
        <ClipPath id="locationIconClip">
          <Rect width={26} height={26} fill="#fff" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
