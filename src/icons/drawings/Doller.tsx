import { Path, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A dollar sign in a rounded square: fare and payment. */
export function SvgComponent(_props: IconProps) {
  // The sign's two short bars touch the curve at x 12: one ends at y 7.7, the other starts at
  // 16.1.
  return (
    <Svg width={24} height={24} fill="none">
      <Path
        d="M7 3H17C19.2 3 21 4.8 21 7V17C21 19.2 19.2 21 17 21H7C4.8 21 3 19.2 3 17V7C3 4.8 4.8 3 7 3Z"
        stroke={appColors.primary}
        strokeWidth={1.5}
        {...roundStroke}
      />
      <Path
        d="M14.6 9.4C14.3 8.4 13.3 7.7 12 7.7C10.5 7.7 9.4 8.5 9.4 9.7C9.4 12.4 14.7 11 14.7 13.9C14.7 15.2 13.5 16.1 12 16.1C10.6 16.1 9.5 15.4 9.3 14.4 M12 6.2V7.7 M12 16.1V17.8"
        stroke={appColors.primary}
        strokeWidth={1.5}
        {...roundStroke}
      />
    </Svg>
  );
}
