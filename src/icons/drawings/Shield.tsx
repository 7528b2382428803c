import { Path, Svg } from 'react-native-svg';
import type { IconProps } from '../types';

/** A solid shield with a keyhole cut out: money moves securely. */
export function SvgComponent({ color }: IconProps) {
  return (
    <Svg width={24} height={24} fill="none">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M12 2.5 4.5 5.3v5.6c0 4.8 3.2 9 7.5 10.6 4.3-1.6 7.5-5.8 7.5-10.6V5.3L12 2.5Zm0 5.7a1.8 1.8 0 0 0-.85 3.39v2.91a.85.85 0 0 0 1.7 0v-2.91A1.8 1.8 0 0 0 12 8.2Z"
      />
    </Svg>
  );
}
