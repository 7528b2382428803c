/*
 * Fills five patches that fit together into one pin, all in fixed colours.
 */
import { ClipPath, Defs, G, Path, Rect, Svg } from 'react-native-svg';
import type { IconProps } from '../types';

/** A five-colour map pin with a round hole: open the route in Google Maps. A passed colour changes nothing. */
export function SvgComponent(_props: IconProps) {
  // The head has radius 7 around 13, 9. Only the yellow band needs the even-odd hole: its long
  // edges pass about 3.18 from that centre, so the other patches stay clear of the 2.6 radius.
  return (
    <Svg width={26} height={26} fill="none">
      <G clipPath="url(#googleMapClip)">
        <Path d="M8.05 4.05A7 7 0 0 1 15.16 2.34L10.75 6.75Z" fill="#1A73E8" />
        <Path d="M6.34 11.16A7 7 0 0 1 8.05 4.05L10.75 6.75Z" fill="#EA4335" />
        <Path d="M19.66 6.84A7 7 0 0 1 19.25 12.16L19.07 12.5H14Z" fill="#4285F4" />
        <Path
          fillRule="evenodd"
          d="M15.16 2.34L6.34 11.16A7 7 0 0 0 6.76 12.16L9.3 17.2L19.66 6.84A7 7 0 0 0 15.16 2.34Z M15.6 9A2.6 2.6 0 1 1 10.4 9A2.6 2.6 0 1 1 15.6 9Z"
          fill="#FBBC04"
        />
        <Path d="M14 12.5H19.07L13 24.5L9.3 17.2Z" fill="#34A853" />
      </G>
      <Defs>
        <ClipPath id="googleMapClip">
          <Rect width={26} height={26} fill="#fff" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
