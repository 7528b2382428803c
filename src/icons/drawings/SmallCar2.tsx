import { Path, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import type { IconProps } from '../types';

// The windscreen and headlights run against the body's outline, so the non-zero rule leaves them open.
const car =
  'M4.9 3.2C5.2 2.5 5.9 2 6.7 2H11.3C12.1 2 12.8 2.5 13.1 3.2L14.4 6.3H15.1C15.5 6.3 15.8 6.6 15.8 7V7.4C15.8 7.8 15.5 8.1 15.1 8.1H14.9V12.2C14.9 12.7 14.5 13.1 14 13.1H12.9C12.4 13.1 12 12.7 12 12.2V11.6H6V12.2C6 12.7 5.6 13.1 5.1 13.1H4C3.5 13.1 3.1 12.7 3.1 12.2V8.1H2.9C2.5 8.1 2.2 7.8 2.2 7.4V7C2.2 6.6 2.5 6.3 2.9 6.3H3.6Z M5.3 6.3H12.7L11.8 4C11.7 3.7 11.4 3.5 11.1 3.5H6.9C6.6 3.5 6.3 3.7 6.2 4Z M5.9 9A0.9 0.9 0 0 0 4.1 9A0.9 0.9 0 0 0 5.9 9Z M13.9 9A0.9 0.9 0 0 0 12.1 9A0.9 0.9 0 0 0 13.9 9Z';

/** A car seen from the front in solid fill, with a number-plate bar below it. */
export function SvgComponent(_props: IconProps) {
  return (
    <Svg width={18} height={18}>
      <Path d={car} fill={appColors.primary} fillRule="nonzero" fillOpacity={1} />
      <Path
        d="M6.5 14.6H11.5C11.9 14.6 12.2 14.9 12.2 15.3C12.2 15.7 11.9 16 11.5 16H6.5C6.1 16 5.8 15.7 5.8 15.3C5.8 14.9 6.1 14.6 6.5 14.6Z"
        fill={appColors.primary}
        fillRule="nonzero"
        fillOpacity={1}
      />
    </Svg>
  );
}
