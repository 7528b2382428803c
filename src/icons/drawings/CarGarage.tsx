/*
 * A single filled path in a fixed colour carries both car and spanner.
 */
import { Path, Svg } from 'react-native-svg';
import type { IconProps } from '../types';

/** The front of a car beside an upright spanner: a repair garage. */
export function SvgComponent(_props: IconProps) {
  // The even-odd rule turns the windscreen and the two headlight circles into holes, because they
  // lie inside the body outline. The spanner starts at x = 14.6, beyond the car's right edge at
  // 13.5, so it overlaps nothing and stays solid.
  return (
    <Svg width={22} height={22} fill="none">
      <Path
        fillRule="evenodd"
        d="M3.6 7.8C3.9 7.1 4.6 6.6 5.4 6.6H9.6C10.4 6.6 11.1 7.1 11.4 7.8L12.5 10.6H13C13.3 10.6 13.5 10.8 13.5 11.1V11.6C13.5 11.9 13.3 12.1 13 12.1H12.8V17.3C12.8 17.7 12.5 18 12.1 18H11C10.6 18 10.3 17.7 10.3 17.3V16.6H4.7V17.3C4.7 17.7 4.4 18 4 18H2.9C2.5 18 2.2 17.7 2.2 17.3V12.1H2C1.7 12.1 1.5 11.9 1.5 11.6V11.1C1.5 10.8 1.7 10.6 2 10.6H2.5Z M4.3 10.6H10.7L9.9 8.3C9.8 8.1 9.6 8 9.4 8H5.6C5.4 8 5.2 8.1 5.1 8.3Z M5.2 13.6A0.9 0.9 0 1 1 3.4 13.6A0.9 0.9 0 1 1 5.2 13.6Z M11.6 13.6A0.9 0.9 0 1 1 9.8 13.6A0.9 0.9 0 1 1 11.6 13.6Z M16.4 2.5C15.3 3 14.6 4.1 14.6 5.3C14.6 6.7 15.5 7.8 16.8 8.2V18.6C16.8 19.4 17.4 20 18.2 20C19 20 19.6 19.4 19.6 18.6V8.2C20.9 7.8 21.8 6.7 21.8 5.3C21.8 4.1 21.1 3 20 2.5V5.2L19 6H17.4L16.4 5.2Z"
        fill="#5B21B6"
      />
    </Svg>
  );
}
