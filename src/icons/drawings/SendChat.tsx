import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A paper plane pointing to the upper right: send the message. */
export function SvgComponent(_props: IconProps) {
  return (
    <Svg width={24} height={24} fill="none">
      <Path d="M21 3L14.5 21L10.5 13.5L3 9.5Z M21 3L10.5 13.5" stroke="#F5F5F5" strokeWidth={1.5} {...roundStroke} />
    </Svg>
  );
}
