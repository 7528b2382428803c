/*
 * Two filled paths, post and cable with plug, take one fixed colour from their group, and the
 * caller's colour is ignored.
 */
import { ClipPath, Defs, G, Path, Rect, Svg } from 'react-native-svg';
import type { IconProps } from '../types';

/** A charging post with a lightning bolt in its window, its cable curving down and up to a two-pin plug. */
export function SvgComponent(_props: IconProps) {
  // The even-odd rule alternates with nesting: the post is filled, the window inside it is open,
  // and the bolt inside the window is filled again. The cable starts at x = 12, the post's right
  // edge, so the two shapes join without a gap.
  return (
    <Svg width={22} height={22} fill="none">
      <G clipPath="url(#carChargingClip)" fill="#FF8367">
        <Path
          fillRule="evenodd"
          d="M4.5 2H10.5C11.3 2 12 2.7 12 3.5V19H13V20.5H2V19H3V3.5C3 2.7 3.7 2 4.5 2Z M5.3 4C5 4 4.8 4.2 4.8 4.5V11.5C4.8 11.8 5 12 5.3 12H9.7C10 12 10.2 11.8 10.2 11.5V4.5C10.2 4.2 10 4 9.7 4Z M8.2 5L5.9 8.6H7.4L6.8 11L9.1 7.4H7.6Z"
        />
        <Path d="M12 13.9H13.2C14 13.9 14.5 14.5 14.5 15.3V16C14.5 16.9 15.2 17.6 16.1 17.6C17 17.6 17.7 16.9 17.7 16V9.5H18.9V16C18.9 17.6 17.6 18.8 16.1 18.8C14.6 18.8 13.3 17.6 13.3 16V15.3C13.3 15.2 13.2 15.1 13.1 15.1H12Z M17.1 5.5H19.5C19.9 5.5 20.3 5.9 20.3 6.3V8.7C20.3 9.1 19.9 9.5 19.5 9.5H17.1C16.7 9.5 16.3 9.1 16.3 8.7V6.3C16.3 5.9 16.7 5.5 17.1 5.5Z M17.2 3.2H18V5.5H17.2Z M18.6 3.2H19.4V5.5H18.6Z" />
      </G>
      <Defs>
        <ClipPath id="carChargingClip">
          <Rect width={22} height={22} fill="#fff" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
