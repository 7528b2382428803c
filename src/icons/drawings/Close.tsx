import { Circle, Path, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import type { IconProps } from '../types';

/** A cross on a round light grey badge: the cross is cut out of the badge and shows the darker disc below. */
export function SvgComponent(_props: IconProps) {
  return (
    <Svg width={24} height={24} fill="none">
      <Circle cx={12} cy={12} r={10} fill={appColors.secondaryFont} />
      <Path
        fillRule="evenodd"
        d="M22 12A10 10 0 1 1 2 12A10 10 0 1 1 22 12Z M13.06 12L15.5 14.44L14.44 15.5L12 13.06L9.56 15.5L8.5 14.44L10.94 12L8.5 9.56L9.56 8.5L12 10.94L14.44 8.5L15.5 9.56Z"
        fill={appColors.border1}
      />
    </Svg>
  );
}
