import { ClipPath, Defs, G, Path, Rect, Svg } from 'react-native-svg';
import { useAppTheme } from '../../theme';
import type { IconProps } from '../types';

const apple =
  'M11 7.6C9.8 6.9 8.4 6.7 7.3 7.1C5 7.9 4 10.4 4.3 13C4.6 15.9 6.2 18.7 8.2 19.6C9.2 20 10.1 19.7 11 19.3C11.9 19.7 12.8 20 13.8 19.6C15.4 18.9 16.7 17.1 17.4 15.2C15.9 14.6 14.9 13.2 14.9 11.6C14.9 10.3 15.6 9.1 16.6 8.4C15.7 7.3 14.4 6.8 13.1 6.9C12.3 7 11.6 7.3 11 7.6Z M11.3 6.3C11.2 4.6 12.4 3 14.2 2.7C14.4 4.5 13.1 6.1 11.3 6.3Z';

/** An apple with a leaf and a bite, white in the dark theme and black in the light one. */
export function SvgComponent(_props: IconProps) {
  const colour = useAppTheme().pick('black', 'white');
  return (
    <Svg width={22} height={22} fill="none">
      <G clipPath="url(#appleClip)">
        <Path d={apple} fill={colour} />
        <Path d={apple} fill={colour} />
      </G>
      <Defs>
        <ClipPath id="appleClip">
          <Rect width={22} height={22} fill={colour} />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
