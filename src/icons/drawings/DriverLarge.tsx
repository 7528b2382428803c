import { Path, Svg } from 'react-native-svg';
import type { IconProps } from '../types';

/** Bust of a chauffeur in white: peaked cap with a badge, face, open collar with a tie, shoulders. */
export function SvgComponent(_props: IconProps) {
  return (
    <Svg width={28} height={28} fill="none">
      <Path
        fillRule="evenodd"
        d="M8 7.5C8 5 10.5 3 14 3C17.5 3 20 5 20 7.5V8.5H8Z M14 4.9L15 6L14 7.1L13 6Z M7 9.2H21C21 10.2 20.2 11 19.2 11H8.8C7.8 11 7 10.2 7 9.2Z M9.3 11.8H18.7V12.6C18.7 15.4 16.6 17.6 14 17.6C11.4 17.6 9.3 15.4 9.3 12.6Z"
        fill="#fff"
      />
      <Path
        d="M3.5 26.5C3.5 22.2 6.4 19.4 10.2 18.8L14 26.5L17.8 18.8C21.6 19.4 24.5 22.2 24.5 26.5Z M13.1 19.4H14.9L14.5 20.6H13.5Z M13.55 21.1H14.45L14.8 23.4L14 24.3L13.2 23.4Z"
        fill="#fff"
      />
    </Svg>
  );
}
