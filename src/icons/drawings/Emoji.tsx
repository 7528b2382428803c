import { Path, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import type { IconProps } from '../types';

/** A smiling face: a ring with two round eyes and a smile, in one shape. */
export function SvgComponent(_props: IconProps) {
  return (
    <Svg width={22} height={22} fill="none">
      <Path
        fillRule="evenodd"
        d="M20.5 11A9.5 9.5 0 1 1 1.5 11A9.5 9.5 0 1 1 20.5 11Z M19.1 11A8.1 8.1 0 1 1 2.9 11A8.1 8.1 0 1 1 19.1 11Z M9.1 9A1.1 1.1 0 1 1 6.9 9A1.1 1.1 0 1 1 9.1 9Z M15.1 9A1.1 1.1 0 1 1 12.9 9A1.1 1.1 0 1 1 15.1 9Z M6.9 12.4C7.8 14.5 9.3 15.6 11 15.6C12.7 15.6 14.2 14.5 15.1 12.4C14 13.5 12.6 14.2 11 14.2C9.4 14.2 8 13.5 6.9 12.4Z"
        fill={appColors.secondaryFont}
      />
    </Svg>
  );
}
