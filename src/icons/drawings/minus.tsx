/*
 * Strokes one centred horizontal line, 12 units long, in a fixed dark colour that the caller's
 * colour does not change.
 */
import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A minus sign: remove a row. */
export function SvgComponent(_props: IconProps) {
  return (
    <Svg width={24} height={24} fill="none">
      <Path d="M6 12H18" stroke="#1F1F1F" strokeWidth={1.5} {...roundStroke} />
    </Svg>
  );
}
