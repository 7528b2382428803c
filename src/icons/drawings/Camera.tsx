/*
 * Builds the camera from two fills in the primary colour, ignoring the caller's.
 */
import { Path, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import type { IconProps } from '../types';

/** A camera body with a round opening and the lens inside it. */
export function SvgComponent(_props: IconProps) {
  // The even-odd rule cuts a hole of radius 3.2 into the body. The disc of radius 2 on the same
  // centre leaves a clear ring 1.2 wide.
  return (
    <Svg width={20} height={20} fill="none">
      <Path
        fillRule="evenodd"
        d="M2.5 7C2.5 5.9 3.4 5 4.5 5H6.3L7.5 3.3C7.8 2.9 8.2 2.7 8.7 2.7H11.3C11.8 2.7 12.2 2.9 12.5 3.3L13.7 5H15.5C16.6 5 17.5 5.9 17.5 7V15C17.5 16.1 16.6 17 15.5 17H4.5C3.4 17 2.5 16.1 2.5 15Z M13.2 11A3.2 3.2 0 1 1 6.8 11A3.2 3.2 0 1 1 13.2 11Z"
        fill={appColors.primary}
      />
      <Path d="M12 11A2 2 0 1 1 8 11A2 2 0 1 1 12 11Z" fill={appColors.primary} />
    </Svg>
  );
}
