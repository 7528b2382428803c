import { Path, Svg } from 'react-native-svg';
import type { IconProps } from '../types';

/** A power symbol cut out of a white disc, a little smaller than the go-online one. */
export function SvgComponent(_props: IconProps) {
  return (
    <Svg width={26} height={26} fill="none">
      <Path
        fillRule="evenodd"
        d="M24.9 13A11.9 11.9 0 1 1 1.1 13A11.9 11.9 0 1 1 24.9 13Z M16.77 8.51A5.86 5.86 0 1 1 9.23 8.51A0.74 0.74 0 0 1 10.19 9.65A4.37 4.37 0 1 0 15.81 9.65A0.74 0.74 0 0 1 16.77 8.51Z M12.26 5.93A0.74 0.74 0 0 1 13.74 5.93V11.88A0.74 0.74 0 0 1 12.26 11.88Z"
        fill="#fff"
      />
    </Svg>
  );
}
