import { ClipPath, Defs, G, Path, Rect, Svg } from 'react-native-svg';
import type { IconProps } from '../types';

/** A driver in a peaked cap behind the wheel, a belt across the chest; plain caps and joins. */
export function SvgComponent({ color }: IconProps) {
  return (
    <Svg width={25} height={24} fill="none">
      <G clipPath="url(#driverTabClip)" stroke={color} strokeWidth={1.5} strokeMiterlimit={10}>
        <Path d="M8.75 6.5 8.25 4.1C9.6 3.05 11 2.5 12.6 2.5s3 .55 4.35 1.6l-.5 2.4h-7.7ZM8 6.5h9.2M9.1 7.25v.5a3.5 3.5 0 0 0 7 0v-.5" />
        <Path d="M4.6 21.5v-2a6 6 0 0 1 6-6h4a6 6 0 0 1 6 6v2M7.6 21.5a5 5 0 0 1 10 0M10.1 13.5l8 8" />
      </G>
      <Defs>
        <ClipPath id="driverTabClip">
          <Rect x={0.164} width={24} height={24} fill="#fff" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
