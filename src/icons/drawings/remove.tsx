import { Path, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import type { IconProps } from '../types';

/** A prohibition sign: a ring crossed by a bar rising to the upper right. A passed colour changes nothing. */
export function SvgComponent(_props: IconProps) {
  return (
    <Svg width={20} height={20} fill="none">
      <Path
        fillRule="evenodd"
        d="M18.5 10A8.5 8.5 0 1 1 1.5 10A8.5 8.5 0 1 1 18.5 10Z M16.9 10A6.9 6.9 0 1 1 3.1 10A6.9 6.9 0 1 1 16.9 10Z"
        fill={appColors.primary}
      />
      <Path d="M15.73 5.4L14.6 4.27L4.27 14.6L5.4 15.73Z" fill={appColors.primary} />
    </Svg>
  );
}
