import { Path, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import type { IconProps } from '../types';

/**
 * A notification bell drawn in a 64-unit box fitted into 20 x 22, so its strokes render hairline thin.
 * White when no colour is passed at all.
 */
export function SvgComponent({ color = appColors.white }: IconProps) {
  return (
    <Svg width={20} height={22} viewBox="0 0 64 64" fill="none">
      <Path
        d="M32 12.5c-8.9 0-16 7.1-16 16v8c0 1.9-.8 4.4-1.9 6L11 47.3c-1.6 2.6-.3 5.7 2.6 5.7h36.8c2.9 0 4.2-3.1 2.6-5.7l-3.1-4.8c-1.1-1.6-1.9-4.1-1.9-6v-8c0-8.9-7.1-16-16-16Z"
        stroke={color}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeMiterlimit={10}
      />
      <Path
        d="M28 12.75V11a4 4 0 0 1 8 0v1.75"
        stroke={color}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeMiterlimit={10}
      />
      <Path d="M39 55a7 7 0 0 1-14 0" stroke={color} strokeWidth={1.2} strokeMiterlimit={10} />
    </Svg>
  );
}
