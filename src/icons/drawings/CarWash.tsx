import { Path, Svg } from 'react-native-svg';
import type { IconProps } from '../types';

/** A car seen from the front with two four-pointed sparkles above it: a car wash. */
export function SvgComponent(_props: IconProps) {
  return (
    <Svg width={22} height={22} fill="none">
      <Path
        // Windscreen and headlights run against the body's outline and stay open.
        d="M6.29 9.38C6.63 8.57 7.44 8 8.35 8H13.65C14.57 8 15.37 8.57 15.71 9.38L17.21 12.95H18.01C18.47 12.95 18.82 13.29 18.82 13.75V14.21C18.82 14.67 18.47 15.02 18.01 15.02H17.78V19.73C17.78 20.31 17.32 20.76 16.75 20.76H15.49C14.91 20.76 14.45 20.31 14.45 19.73V19.04H7.55V19.73C7.55 20.31 7.09 20.76 6.52 20.76H5.25C4.68 20.76 4.22 20.31 4.22 19.73V15.02H3.98C3.53 15.02 3.18 14.67 3.18 14.21V13.75C3.18 13.29 3.53 12.95 3.98 12.95H4.79Z M6.75 12.95H15.26L14.22 10.3C14.1 9.96 13.76 9.73 13.42 9.73H8.58C8.24 9.73 7.9 9.96 7.78 10.3Z M7.44 16.05A1.03 1.03 0 0 0 5.36 16.05A1.03 1.03 0 0 0 7.44 16.05Z M16.63 16.05A1.03 1.03 0 0 0 14.57 16.05A1.03 1.03 0 0 0 16.63 16.05Z"
        fill="#ECB238"
      />
      <Path
        d="M7 1.6Q7.5 3.5 9.4 4Q7.5 4.5 7 6.4Q6.5 4.5 4.6 4Q6.5 3.5 7 1.6Z M14.5 1.5Q14.85 2.85 16.2 3.2Q14.85 3.55 14.5 4.9Q14.15 3.55 12.8 3.2Q14.15 2.85 14.5 1.5Z"
        fill="#ECB238"
      />
    </Svg>
  );
}
