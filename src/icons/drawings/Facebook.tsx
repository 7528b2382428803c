/*
 * Fills a badge in fixed brand colours, using one letter outline twice.
 */
import { ClipPath, Defs, G, Path, Rect, Svg } from 'react-native-svg';
import type { IconProps } from '../types';

/**
 * Shared so that the hole in the badge and the white letter filling it keep the same edges.
 */
const letterF =
  'M12.4 21.5V13H15.2L15.6 10H12.4V8.3C12.4 7.5 12.8 7 13.8 7H15.7V4.4C15.2 4.3 14.3 4.2 13.4 4.2C10.9 4.2 9.6 5.6 9.6 8V10H6.8V13H9.6V21.5Z';

/** A round blue badge with a white letter f. */
export function SvgComponent(_props: IconProps) {
  // Under the even-odd rule the letter lies inside two outlines, so the blue skips it.
  return (
    <Svg width={22} height={22} fill="none">
      <G clipPath="url(#facebookClip)">
        <Path fillRule="evenodd" d={`M22 11A11 11 0 1 1 0 11A11 11 0 1 1 22 11Z ${letterF}`} fill="#1877F2" />
        <Path d={letterF} fill="#fff" />
      </G>
      <Defs>
        <ClipPath id="facebookClip">
          <Rect width={22} height={22} fill="#fff" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
