import { Path, Svg } from 'react-native-svg';
import type { IconProps } from '../types';

/** A power symbol cut out of a white disc: go online. */
export function SvgComponent(_props: IconProps) {
  return (
    <Svg width={26} height={26} fill="none">
      <Path
        fillRule="evenodd"
        d="M25.8 13A12.8 12.8 0 1 1 0.2 13A12.8 12.8 0 1 1 25.8 13Z M17.05 8.17A6.3 6.3 0 1 1 8.95 8.17A0.8 0.8 0 0 1 9.98 9.4A4.7 4.7 0 1 0 16.02 9.4A0.8 0.8 0 0 1 17.05 8.17Z M12.2 5.4A0.8 0.8 0 0 1 13.8 5.4V11.8A0.8 0.8 0 0 1 12.2 11.8Z"
        fill="#fff"
      />
    </Svg>
  );
}
