import { Path, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A thin disclosure chevron; despite its key it points right. */
export function SvgComponent({ color }: IconProps) {
  return (
    <Svg width={20} height={20} fill="none">
      <Path d="M7.5 4.5 13 10l-5.5 5.5" stroke={color || appColors.primaryFont} strokeWidth={1.2} {...roundStroke} />
    </Svg>
  );
}
