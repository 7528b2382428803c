import { Path, Svg } from 'react-native-svg';
import type { IconProps } from '../types';

/** A white plus sign on a purple disc: show the nearby-place buttons. */
export function SvgComponent(_props: IconProps) {
  return (
    <Svg width={22} height={22} fill="none">
      <Path d="M22 11A11 11 0 1 1 0 11A11 11 0 1 1 22 11Z" fill="#5B21B6" />
      <Path d="M10.2 6.5H11.8V10.2H15.5V11.8H11.8V15.5H10.2V11.8H6.5V10.2H10.2Z" fill="#fff" />
    </Svg>
  );
}
