/*
 * Draws the bell icon as three stroked paths in the caller's colour.
 */
import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A bell with its knob and clapper: notifications. */
export function SvgComponent({ color }: IconProps) {
  // Only the knob takes the shared round stroke. The clapper is an open arc whose ends, at 12.3
  // and 7.7, rest on the bell's lower edge at y 17.
  return (
    <Svg width={20} height={20} fill="none">
      <Path
        d="M10 4.2c-2.8 0-5 2.2-5 5v2.6c0 .6-.3 1.4-.6 1.9l-1 1.5c-.5.8-.1 1.8.8 1.8h11.6c.9 0 1.3-1 .8-1.8l-1-1.5c-.3-.5-.6-1.3-.6-1.9V9.2c0-2.8-2.2-5-5-5Z"
        stroke={color}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeMiterlimit={10}
      />
      <Path d="M8.75 4.35a1.25 1.25 0 1 1 2.5 0" stroke={color} strokeWidth={1.2} {...roundStroke} />
      <Path d="M12.3 17a2.3 2.3 0 0 1-4.6 0" stroke={color} strokeWidth={1.2} />
    </Svg>
  );
}
