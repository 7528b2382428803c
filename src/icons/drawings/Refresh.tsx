/*
 * Draws the refresh icon as one filled path, in the theme's primary colour when the passed one is
 * missing or empty.
 */
import { ClipPath, Defs, G, Path, Rect, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import type { IconProps } from '../types';

/** Two solid curved arrows chasing each other around a circle: refresh. */
export function SvgComponent({ color }: IconProps) {
  // The second arrow is the first after half a turn about 13, 13: the start 5.2, 10.16 becomes
  // 20.8, 15.84.
  return (
    <Svg width={26} height={26} fill="none">
      <G clipPath="url(#refreshClip)">
        <Path
          fill={color || appColors.primary}
          d="M5.2 10.16a8.3 8.3 0 0 1 14.99-1.31l1.51-.88-1.29 4.25-3.21-1.65 1.52-.87A6.6 6.6 0 0 0 6.8 10.74l-1.6-.58ZM20.8 15.84a8.3 8.3 0 0 1-14.99 1.31l-1.51.87 1.29-4.24 3.21 1.65-1.52.87a6.6 6.6 0 0 0 11.92-1.04l1.6.58Z"
        />
      </G>
      <Defs>
        <ClipPath id="refreshClip">
          <Rect width={26} height={26} fill="#fff" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
