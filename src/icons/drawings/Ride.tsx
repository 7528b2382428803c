import { Path, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import type { IconProps } from '../types';

// The windscreen and headlights run against the body's outline, so the non-zero rule leaves them open.
const car =
  'M5.6 2.2C5.8 1.8 6.2 1.5 6.7 1.5H11.3C11.8 1.5 12.2 1.8 12.4 2.2L13.3 4.5H13.8C14.1 4.5 14.3 4.7 14.3 5V5.3C14.3 5.6 14.1 5.8 13.8 5.8H13.6V8.8C13.6 9.2 13.3 9.5 12.9 9.5H12.1C11.7 9.5 11.4 9.2 11.4 8.8V8.3H6.6V8.8C6.6 9.2 6.3 9.5 5.9 9.5H5.1C4.7 9.5 4.4 9.2 4.4 8.8V5.8H4.2C3.9 5.8 3.7 5.6 3.7 5.3V5C3.7 4.7 3.9 4.5 4.2 4.5H4.7Z M6.1 4.5H11.9L11.3 2.9H6.7Z M6.7 6.6A0.7 0.7 0 0 0 5.3 6.6A0.7 0.7 0 0 0 6.7 6.6Z M12.7 6.6A0.7 0.7 0 0 0 11.3 6.6A0.7 0.7 0 0 0 12.7 6.6Z';

/** A car seen from the front on a road with a dashed centre line: a ride. */
export function SvgComponent(_props: IconProps) {
  return (
    <Svg width={18} height={18} fill="none">
      <Path d={car} fill={appColors.primary} fillRule="nonzero" fillOpacity={1} />
      <Path
        d="M5.2 11H6.2L3.2 17H1.8Z M11.8 11H12.8L16.2 17H14.8Z"
        fill={appColors.primary}
        fillRule="nonzero"
        fillOpacity={1}
      />
      <Path
        d="M8.6 11H9.4V12.4H8.6Z M8.5 13.4H9.5V14.9H8.5Z M8.4 15.9H9.6V17.5H8.4Z"
        fill={appColors.primary}
        fillRule="nonzero"
        fillOpacity={1}
      />
    </Svg>
  );
}
