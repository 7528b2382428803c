import { Path, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import type { IconProps } from '../types';

/** A filled arrow pointing right, shaft and head. */
export function SvgComponent(_props: IconProps) {
  return (
    <Svg width={11} height={8} fill="none">
      <Path d="M1 3.4H7.4L5.5 1.5L6.3 0.7L9.6 4L6.3 7.3L5.5 6.5L7.4 4.6H1Z" fill={appColors.secondaryFont} />
    </Svg>
  );
}
