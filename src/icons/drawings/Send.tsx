import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** An arrow pointing to the upper left: money sent out. */
export function SvgComponent(_props: IconProps) {
  return (
    <Svg width={15} height={15} fill="none">
      <Path d="M12 12L3 3 M3 9.5V3H9.5" stroke="#FF4B4B" strokeWidth={1.5} strokeMiterlimit={10} {...roundStroke} />
    </Svg>
  );
}
