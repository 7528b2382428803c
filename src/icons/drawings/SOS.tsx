/*
 * Draws the emergency icon in one fixed red, set on the group and inherited by the paths inside
 * it.
 */
import { ClipPath, Defs, G, Path, Rect, Svg } from 'react-native-svg';
import type { IconProps } from '../types';

/** The letters SOS in a ring that opens at the lower left around a telephone handset: emergency. */
export function SvgComponent(_props: IconProps) {
  // The ring is a filled band 1.4 wide: its path follows radius 12.2 around 13, 13, then returns
  // along radius 10.8. Stopping both arcs short leaves the gap for the handset.
  return (
    <Svg width={26} height={26} fill="none">
      <G clipPath="url(#sosClip)" fill="#FF4B4B">
        <Path d="M0.99 15.12A12.2 12.2 0 1 1 10.88 25.01L11.12 23.64A10.8 10.8 0 1 0 2.36 14.88Z" />
        <Path d="M2.98 16.87L4.18 16.65L5.08 18.67L4.18 19.5C4.63 20.55 5.46 21.37 6.51 21.82L7.33 20.92L9.35 21.82L9.13 23.02C8.98 23.62 8.46 24 7.86 23.92C4.63 23.55 2.46 21.37 2.08 18.15C2.01 17.55 2.38 17.02 2.98 16.87Z" />
        <Path d="M6.8 10H10.4V11.2H8V12.4H10.4V16H6.8V14.8H9.2V13.6H6.8Z M15.6 10H19.2V11.2H16.8V12.4H19.2V16H15.6V14.8H18V13.6H15.6Z" />
        <Path fillRule="evenodd" d="M11.2 10H14.8V16H11.2Z M12.4 11.2V14.8H13.6V11.2Z" />
      </G>
      <Defs>
        <ClipPath id="sosClip">
          <Rect width={26} height={26} fill="#fff" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
