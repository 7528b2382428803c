/*
 * Draws the plate icon in a fixed grey, using fills and no strokes.
 */
import { Path, Svg } from 'react-native-svg';
import type { IconProps } from '../types';

/** A vehicle number plate with a short row of characters. */
export function SvgComponent(_props: IconProps) {
  // The border is a filled band: evenodd takes the inner outline (2.7 to 19.3) out of the outer
  // one (1.5 to 20.5), leaving 1.2 units on each side.
  return (
    <Svg width={22} height={22} fill="none">
      <Path
        fillRule="evenodd"
        d="M3.5 6H18.5C19.6 6 20.5 6.9 20.5 8V14C20.5 15.1 19.6 16 18.5 16H3.5C2.4 16 1.5 15.1 1.5 14V8C1.5 6.9 2.4 6 3.5 6Z M3.7 7.2C3.1 7.2 2.7 7.6 2.7 8.2V13.8C2.7 14.4 3.1 14.8 3.7 14.8H18.3C18.9 14.8 19.3 14.4 19.3 13.8V8.2C19.3 7.6 18.9 7.2 18.3 7.2Z"
        fill="#777"
      />
      <Path
        d="M6.7 9H7.3V13H6.7V9.9L6 10.3V9.6Z M8.1 9H10.1V11.3H8.7V12.4H10.1V13H8.1V10.7H9.5V9.6H8.1Z M11.9 9H13.9V13H11.9V12.4H13.3V11.3H12.3V10.7H13.3V9.6H11.9Z M14.7 9H15.3V10.7H16.1V9H16.7V13H16.1V11.3H14.7Z"
        fill="#777"
      />
    </Svg>
  );
}
