/*
 * Fills one path in fixed white, ignoring its props.
 */
import { Path, Svg } from 'react-native-svg';
import type { IconProps } from '../types';

/** A chauffeur's head and shoulders: peaked cap, collar and tie. */
export function SvgComponent(_props: IconProps) {
  // All parts share one colour, so only gaps tell them apart: the cap ends at y 8.2 and its peak
  // starts at 9, leaving 0.8.
  return (
    <Svg width={28} height={28} fill="none">
      <Path
        d="M8.5 8.2L9.2 4.6C11.8 3.4 16.2 3.4 18.8 4.6L19.5 8.2Z M7.5 9H20.5C20.5 10.1 19.6 11 18.5 11H9.5C8.4 11 7.5 10.1 7.5 9Z M9.6 12H18.4C18.4 14.6 16.4 16.6 14 16.6C11.6 16.6 9.6 14.6 9.6 12Z M4 26C4 21.6 6.8 18.7 10 18L14 26L18 18C21.2 18.7 24 21.6 24 26Z M12.9 18.6H15.1L14.6 20H13.4Z M13.5 20.6H14.5L14.9 22.8L14 23.8L13.1 22.8Z"
        fill="#fff"
      />
    </Svg>
  );
}
