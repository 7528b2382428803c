import { Path, Svg, type SvgProps } from 'react-native-svg';
import { appColors } from '../../theme';
import type { IconProps } from '../types';

/** A camera with a circular lens: take a photo. The caller's canvas settings win, so it can be resized. */
export function SvgComponent(props: IconProps & SvgProps) {
  return (
    <Svg width={20} height={20} fill="none" {...props}>
      <Path
        fillRule="evenodd"
        d="M2 6.5C2 5.4 2.9 4.5 4 4.5H6L7.2 2.8C7.5 2.3 8 2 8.6 2H11.4C12 2 12.5 2.3 12.8 2.8L14 4.5H16C17.1 4.5 18 5.4 18 6.5V15.5C18 16.6 17.1 17.5 16 17.5H4C2.9 17.5 2 16.6 2 15.5Z M14 10.8A4 4 0 1 1 6 10.8A4 4 0 1 1 14 10.8Z M12.3 10.8A2.3 2.3 0 1 1 7.7 10.8A2.3 2.3 0 1 1 12.3 10.8Z M14.6 6.4H16V7.6H14.6Z"
        fill={appColors.primary}
      />
    </Svg>
  );
}
