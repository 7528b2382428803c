import { Path, Svg } from 'react-native-svg';
import type { IconProps } from '../types';

/** A map pin with a small circle inside, with the default butt caps and miter joins. */
export function SvgComponent(_props: IconProps) {
  return (
    <Svg width={20} height={20} fill="none">
      <Path
        d="M10 18.3C10 18.3 3.8 12.6 3.8 8C3.8 4.6 6.6 1.8 10 1.8C13.4 1.8 16.2 4.6 16.2 8C16.2 12.6 10 18.3 10 18.3Z"
        stroke="#777"
        strokeWidth={1.5}
      />
      <Path d="M12.3 8A2.3 2.3 0 1 1 7.7 8A2.3 2.3 0 1 1 12.3 8Z" stroke="#777" strokeWidth={1.5} />
    </Svg>
  );
}
