/*
 * Fills three shapes in the theme's primary colour to imitate a line drawing; no strokes are used,
 * so line thickness lives in the coordinates.
 */
import { Path, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import type { IconProps } from '../types';

/** A wallet with its flap, a clasp on its right side and a bar across its face, drawn as filled outlines. */
export function SvgComponent(_props: IconProps) {
  // The even-odd rule turns the inner body outline into a hole, leaving a 1.2-unit wall (x from
  // 1.5 to 2.7). The clasp and the bar, from y = 7.4 to 8.6, keep the same thickness.
  return (
    <Svg width={18} height={18} fill="none">
      <Path
        fillRule="evenodd"
        d="M3.5 4.6H14.5C15.6 4.6 16.5 5.5 16.5 6.6V14.4C16.5 15.5 15.6 16.4 14.5 16.4H3.5C2.4 16.4 1.5 15.5 1.5 14.4V6.6C1.5 5.5 2.4 4.6 3.5 4.6Z M3.7 5.8C3.2 5.8 2.7 6.2 2.7 6.8V14.2C2.7 14.8 3.2 15.2 3.7 15.2H14.3C14.8 15.2 15.3 14.8 15.3 14.2V6.8C15.3 6.2 14.8 5.8 14.3 5.8Z M2.9 4.5L11.6 2.1C12.5 1.9 13.4 2.5 13.5 3.4L13.6 4.6H12.4L12.3 3.6C12.3 3.3 12 3.2 11.8 3.3L7.1 4.6Z"
        fill={appColors.primary}
      />
      <Path
        d="M16.5 8H12.8C11.7 8 10.8 8.9 10.8 10C10.8 11.1 11.7 12 12.8 12H16.5V10.8H12.8C12.4 10.8 12 10.4 12 10C12 9.6 12.4 9.2 12.8 9.2H16.5Z"
        fill={appColors.primary}
      />
      <Path
        d="M4.2 7.4H8.8C9.1 7.4 9.4 7.7 9.4 8C9.4 8.3 9.1 8.6 8.8 8.6H4.2C3.9 8.6 3.6 8.3 3.6 8C3.6 7.7 3.9 7.4 4.2 7.4Z"
        fill={appColors.primary}
      />
    </Svg>
  );
}
