/*
 * Draws a white hand as one filled silhouette, ignoring its props.
 */
import { Path, Svg } from 'react-native-svg';
import type { IconProps } from '../types';

/** A raised open hand: stop. */
export function SvgComponent(_props: IconProps) {
  // Each finger is 2.8 wide under a half circle of radius 1.4, with gaps of 0.6.
  return (
    <Svg width={22} height={28} fill="none">
      <Path
        d="M5.2 15V7A1.4 1.4 0 0 1 8 7V13H8.6V4.4A1.4 1.4 0 0 1 11.4 4.4V12.6H12V5.4A1.4 1.4 0 0 1 14.8 5.4V13H15.4V8.4A1.4 1.4 0 0 1 18.2 8.4V17.5C18.2 22.2 15.3 25.5 11.5 25.5C8.6 25.5 6.9 24.2 5.4 22.2L2.3 17.6A1.4 1.4 0 0 1 4.3 15.7L5.2 16.8Z"
        fill="#fff"
      />
    </Svg>
  );
}
