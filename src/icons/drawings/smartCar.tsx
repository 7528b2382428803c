/*
 * Fills the car, its headlights and two signal bands in the theme's primary colour, with thickness
 * drawn into the shapes.
 */
import { Path, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import type { IconProps } from '../types';

/** A car seen from the front with two signal arcs at its top right: a connected car. */
export function SvgComponent(_props: IconProps) {
  // The even-odd rule opens the windscreen and the front panel; without it the panel would fill
  // solid and swallow the headlights, which share its colour. The signal bands are both centred on
  // (12.4, 5.6) and 1.1 thick, with radii 1.6 to 2.7 and 3.7 to 4.8.
  return (
    <Svg width={18} height={18} fill="none">
      <Path
        fillRule="evenodd"
        d="M3.7 8.4L4.6 6.3C4.9 5.6 5.6 5.2 6.3 5.2H9.2C9.9 5.2 10.6 5.6 10.9 6.3L11.8 8.4C12.6 8.7 13.1 9.4 13.1 10.3V14.6C13.1 15.2 12.6 15.7 12 15.7H11.1C10.5 15.7 10 15.2 10 14.6V14.1H5.5V14.6C5.5 15.2 5 15.7 4.4 15.7H3.5C2.9 15.7 2.4 15.2 2.4 14.6V10.3C2.4 9.4 2.9 8.7 3.7 8.4Z M6.4 6.4C6 6.4 5.7 6.6 5.6 6.9L4.9 8.5H10.6L9.9 6.9C9.8 6.6 9.5 6.4 9.1 6.4Z M4.3 9.7H11.2C11.6 9.7 11.9 10 11.9 10.4V12.9H3.6V10.4C3.6 10 3.9 9.7 4.3 9.7Z"
        fill={appColors.primary}
      />
      <Path
        d="M5.7 11.3A0.7 0.7 0 1 1 4.3 11.3A0.7 0.7 0 1 1 5.7 11.3Z M11.2 11.3A0.7 0.7 0 1 1 9.8 11.3A0.7 0.7 0 1 1 11.2 11.3Z"
        fill={appColors.primary}
      />
      <Path d="M12.87 2.94A2.7 2.7 0 0 1 15.06 5.13L13.98 5.32A1.6 1.6 0 0 0 12.68 4.02Z" fill={appColors.primary} />
      <Path d="M13.23 0.87A4.8 4.8 0 0 1 17.13 4.77L16.04 4.96A3.7 3.7 0 0 0 13.04 1.96Z" fill={appColors.primary} />
    </Svg>
  );
}
