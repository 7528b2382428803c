import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** An arrow pointing to the lower left: money received. */
export function SvgComponent(_props: IconProps) {
  return (
    <Svg width={15} height={15} fill="none">
      <Path d="M12 3L3 12 M3 5.5V12H9.5" stroke="#20B149" strokeWidth={1.5} strokeMiterlimit={10} {...roundStroke} />
    </Svg>
  );
}
