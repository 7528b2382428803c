import { Path, Svg } from 'react-native-svg';
import { useAppTheme } from '../../theme';
import type { IconProps } from '../types';

/** A folded map of three panels, white in the dark theme whatever the caller passes. */
export function SvgComponent(_props: IconProps) {
  const colour = useAppTheme().pick('primaryFont', 'white');
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26">
      <Path d="M2.5 6.5L9 4V20.5L2.5 23Z M9.8 4.2L16.2 6.6V23L9.8 20.7Z M17 6.5L23.5 4V20.5L17 23Z" fill={colour} />
    </Svg>
  );
}
