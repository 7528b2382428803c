import { Path, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import type { IconProps } from '../types';

/** Two overlapping coins, the front one with a star cut out of it: the average earnings. */
export function SvgComponent(_props: IconProps) {
  return (
    <Svg width={28} height={28} fill="none">
      <Path d="M10.4 6.32A8 8 0 1 1 21.18 17.1A10.2 10.2 0 0 0 10.4 6.32Z" fill={appColors.blueShade} />
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M20 16.5A9 9 0 1 1 2 16.5A9 9 0 1 1 20 16.5Z M11 12L12.18 14.98L15.37 15.18L12.9 17.22L13.7 20.32L11 18.6L8.3 20.32L9.1 17.22L6.63 15.18L9.82 14.98Z"
        fill={appColors.blueShade}
      />
    </Svg>
  );
}
