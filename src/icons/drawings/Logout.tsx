import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** An arrow leaving an open half circle towards the right: sign out. */
export function SvgComponent(_props: IconProps) {
  return (
    <Svg width={18} height={18} fill="none">
      <Path d="M9 2.5A6.5 6.5 0 0 0 9 15.5" stroke="#FF4B4B" strokeWidth={1.2} strokeMiterlimit={10} {...roundStroke} />
      <Path
        d="M7 9H16 M13.5 6.5L16 9L13.5 11.5"
        stroke="#FF4B4B"
        strokeWidth={1.2}
        strokeMiterlimit={10}
        {...roundStroke}
      />
    </Svg>
  );
}
