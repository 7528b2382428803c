import { Path, Svg } from 'react-native-svg';
import type { IconProps } from '../types';

/** A fuel pump with a display window, its hose and nozzle hooked on the side. A passed colour changes nothing. */
export function SvgComponent(_props: IconProps) {
  return (
    <Svg width={22} height={22} fill="none">
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M4.8 2.5H11.2C12.2 2.5 13 3.3 13 4.3V19.5H14V21H2V19.5H3V4.3C3 3.3 3.8 2.5 4.8 2.5Z M5.6 4.8C5.1 4.8 4.8 5.1 4.8 5.6V8.8C4.8 9.3 5.1 9.6 5.6 9.6H10.4C10.9 9.6 11.2 9.3 11.2 8.8V5.6C11.2 5.1 10.9 4.8 10.4 4.8Z M13 8H16V16.2A0.5 0.5 0 0 0 17 16.2V7H16.6V3.8C16.6 3.3 17 3 17.5 3H18.4C18.9 3 19.3 3.3 19.4 3.8L19.8 6.2C19.9 6.7 19.5 7 19 7H18.2V16.2A1.7 1.7 0 0 1 14.8 16.2V9.2H13Z"
        fill="#47A1E5"
      />
    </Svg>
  );
}
