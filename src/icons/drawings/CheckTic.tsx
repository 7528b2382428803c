import { Path, Svg } from 'react-native-svg';
import { useAppTheme } from '../../theme';
import type { IconProps } from '../types';

/** A filled tick, dark on the light box of the dark theme and white on the dark box of the light one. */
export function SvgComponent(_props: IconProps) {
  const colour = useAppTheme().pick('white', 'primaryFont');
  return (
    <Svg width={14} height={14} fill="none">
      <Path d="M2.3 7.2L3.4 6.1L5.6 8.3L10.6 3.3L11.7 4.4L5.6 10.5Z" fill={colour} />
    </Svg>
  );
}
