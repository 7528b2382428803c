import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A plus sign of two 12-unit strokes, dark unless the caller picks a colour. */
export function SvgComponent({ color }: IconProps) {
  return (
    <Svg width={24} height={24} fill="none">
      <Path d="M12 6v12M6 12h12" stroke={color || '#1F1F1F'} strokeWidth={1.5} {...roundStroke} />
    </Svg>
  );
}
