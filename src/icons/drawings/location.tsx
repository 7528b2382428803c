/*
 * Fills a pin in the caller's colour and cuts its hole with the even-odd rule, so the background
 * shows through.
 */
import { ClipPath, Defs, G, Path, Rect, Svg } from 'react-native-svg';
import type { IconProps } from '../types';

/** A filled map pin with a round hole: a ride's pickup place. */
export function SvgComponent({ color }: IconProps) {
  // The hole's move is relative to the pin's top: 0.75 + 2.6 + 1.65 puts its centre at y = 5.
  return (
    <Svg width={12} height={12} fill="none">
      <G clipPath="url(#locationClip)">
        <Path
          fill={color}
          fillRule="evenodd"
          d="M6 .75A4.25 4.25 0 0 0 1.75 5c0 3.1 4.25 6.25 4.25 6.25S10.25 8.1 10.25 5A4.25 4.25 0 0 0 6 .75Zm0 2.6a1.65 1.65 0 1 1 0 3.3 1.65 1.65 0 0 1 0-3.3Z"
        />
      </G>
      <Defs>
        <ClipPath id="locationClip">
          <Rect width={12} height={12} fill="#fff" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
