/*
 * Strokes the page and its day dots as two paths, because the dots need a heavier line than the
 * outline.
 */
import { Path, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A calendar page with two binding rings, a header line and six day dots. */
export function Calander(_props: IconProps) {
  // Each dot is a line only 0.01 long, such as 8 to 8.01, so its visible size comes from the 1.5
  // stroke width.
  return (
    <Svg width={24} height={24} fill="none">
      <Path
        d="M5.5 4.5H18.5C19.9 4.5 21 5.6 21 7V18.5C21 19.9 19.9 21 18.5 21H5.5C4.1 21 3 19.9 3 18.5V7C3 5.6 4.1 4.5 5.5 4.5Z M8 2.5V6 M16 2.5V6 M3 9.5H21"
        stroke={appColors.primary}
        strokeWidth={1.2}
        strokeMiterlimit={10}
        {...roundStroke}
      />
      <Path
        d="M8 13.5H8.01 M12 13.5H12.01 M16 13.5H16.01 M8 17H8.01 M12 17H12.01 M16 17H16.01"
        stroke={appColors.primary}
        strokeWidth={1.5}
        {...roundStroke}
      />
    </Svg>
  );
}
