import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A waste bin with its lid, its handle and two lines across its body: delete. */
export function SvgComponent(_props: IconProps) {
  return (
    <Svg width={18} height={18} fill="none">
      <Path
        d="M2.5 4.5H15.5 M6.8 4.5V3.2C6.8 2.5 7.3 2 8 2H10C10.7 2 11.2 2.5 11.2 3.2V4.5 M3.9 4.5L4.7 14.8C4.8 15.8 5.6 16.5 6.6 16.5H11.4C12.4 16.5 13.2 15.8 13.3 14.8L14.1 4.5 M6.2 8.5H11.8 M6.5 12H11.5"
        stroke="#FF4B4B"
        strokeWidth={1.2}
        {...roundStroke}
      />
    </Svg>
  );
}
