/*
 * Builds the car from flat fills stacked in painting order: body and mirrors first, then an inset
 * panel, then glass, lights and trim on top. Only the body and mirrors follow the primary colour;
 * the other shades are fixed and will not change with it.
 */
import { Path, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import type { IconProps } from '../types';

/** A car seen from above, nose up: the car's marker on a map. */
export function CarMarker(_props: IconProps) {
  // Order matters, since later paths cover earlier ones. The dark panel sits one unit inside the
  // body, 4.2 against 3.2 on the left, which leaves a one-unit rim. Side details mirror about x =
  // 10, so a left point at 4.8 pairs with 15.2.
  return (
    <Svg width={20} height={36}>
      <Path
        d="M10 1C14.5 1 16.8 2.4 16.8 6.5V30C16.8 33.4 14.8 35 10 35C5.2 35 3.2 33.4 3.2 30V6.5C3.2 2.4 5.5 1 10 1Z"
        fill={appColors.primary}
      />
      <Path d="M3.2 9.5L0.8 10.2C0.4 10.3 0.4 11.3 0.8 11.4L3.2 11.6Z" fill={appColors.primary} />
      <Path d="M16.8 9.5L19.2 10.2C19.6 10.3 19.6 11.3 19.2 11.4L16.8 11.6Z" fill={appColors.primary} />
      <Path
        d="M10 2C14 2 15.8 3.2 15.8 6.7V29.8C15.8 32.7 14.1 34 10 34C5.9 34 4.2 32.7 4.2 29.8V6.7C4.2 3.2 6 2 10 2Z"
        fill="#126a55"
      />
      <Path d="M5.4 11.2C8.4 10 11.6 10 14.6 11.2L13.4 15.2C11.1 14.6 8.9 14.6 6.6 15.2Z" fill="#9ad7f1" />
      <Path d="M4.8 12.6L6 16.4V24.5L4.8 26.5Z" fill="#9ad7f1" />
      <Path d="M15.2 12.6L14 16.4V24.5L15.2 26.5Z" fill="#9ad7f1" />
      <Path d="M5.2 3.8C5.9 3.2 6.8 2.9 7.6 2.8L7.2 3.7C6.5 3.8 5.9 4.1 5.4 4.5Z" fill="#bfe7fa" />
      <Path d="M14.8 3.8C14.1 3.2 13.2 2.9 12.4 2.8L12.8 3.7C13.5 3.8 14.1 4.1 14.6 4.5Z" fill="#bfe7fa" />
      <Path d="M4.6 31.2C4.9 32.4 5.8 33.2 7.2 33.5V32.6C6.2 32.3 5.4 31.8 4.6 31.2Z" fill="#ff6166" />
      <Path d="M15.4 31.2C15.1 32.4 14.2 33.2 12.8 33.5V32.6C13.8 32.3 14.6 31.8 15.4 31.2Z" fill="#ff6166" />
      <Path d="M4.4 29.6H5.2V30.8H4.4Z M14.8 29.6H15.6V30.8H14.8Z" fill="#fc0" />
      <Path d="M5.4 27.8C8.4 28.6 11.6 28.6 14.6 27.8V29C11.6 29.8 8.4 29.8 5.4 29Z" fill="#115444" />
    </Svg>
  );
}
