import { Path, Svg, type SvgProps } from 'react-native-svg';
import { appColors } from '../../theme';
import type { IconProps } from '../types';

/** A photo in a rounded frame, a sun over a line of hills: pick from the gallery. Resizable by the caller. */
export function SvgComponent(props: IconProps & SvgProps) {
  return (
    <Svg width={20} height={20} fill="none" {...props}>
      <Path
        fillRule="evenodd"
        d="M5 2H15C16.7 2 18 3.3 18 5V15C18 16.7 16.7 18 15 18H5C3.3 18 2 16.7 2 15V5C2 3.3 3.3 2 5 2Z M5.3 3.5C4.3 3.5 3.5 4.3 3.5 5.3V14.7C3.5 15.7 4.3 16.5 5.3 16.5H14.7C15.7 16.5 16.5 15.7 16.5 14.7V5.3C16.5 4.3 15.7 3.5 14.7 3.5Z"
        fill={appColors.primary}
      />
      <Path d="M8.7 7.5A1.7 1.7 0 1 1 5.3 7.5A1.7 1.7 0 1 1 8.7 7.5Z" fill={appColors.primary} />
      <Path
        d="M3.5 14.5L7.5 10.5L10.5 13.2L13 11L16.5 14.3V14.7C16.5 15.7 15.7 16.5 14.7 16.5H5.3C4.3 16.5 3.5 15.7 3.5 14.7Z"
        fill={appColors.primary}
      />
    </Svg>
  );
}
