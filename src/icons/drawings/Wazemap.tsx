/*
 * Layers a blue face, a dark rim, two wheels and the eyes and smile, in that order, inside a clip
 * the size of the canvas.
 */
import { ClipPath, Defs, G, Path, Rect, Svg } from 'react-native-svg';
import type { IconProps } from '../types';

/**
 * Used twice: filled as the face, and again as the hole in the rim, so both edges stay in step.
 */
const face =
  'M4.5 13.2C4.5 8 8.5 4 13.5 4C18.5 4 22 7.8 22 12.6C22 15.6 20.3 18 17.8 19.2H9.6C8.3 18.6 7 17.9 5.9 17C4.9 17.3 3.6 17 3.2 16.3C4.1 15.6 4.5 14.5 4.5 13.2Z';
/**
 * This is `face` enlarged 1.12 times around (13, 12): x = 4.5 becomes 3.48 and x = 22 becomes
 * 23.08. Reshaping one means recalculating the other.
 */
const rim =
  'M3.48 13.34C3.48 7.52 7.96 3.04 13.56 3.04C19.16 3.04 23.08 7.3 23.08 12.67C23.08 16.03 21.18 18.72 18.38 20.06H9.19C7.74 19.39 6.28 18.61 5.05 17.6C3.93 17.94 2.47 17.6 2.02 16.82C3.03 16.03 3.48 14.8 3.48 13.34Z';

/** A smiling bubble face on two wheels: open the route in Waze. A passed colour changes nothing. */
export function SvgComponent(_props: IconProps) {
  // Both outlines run the same way round, so without the even-odd rule the rim would fill solid
  // and cover the blue.
  return (
    <Svg width={26} height={26} fill="none">
      <G clipPath="url(#wazeMapClip)">
        <Path d={face} fill="#63D9EF" />
        <Path fillRule="evenodd" d={`${rim} ${face}`} fill="#1F1F1F" />
        <Path
          fillRule="evenodd"
          d="M12 21.8A2 2 0 1 1 8 21.8A2 2 0 1 1 12 21.8Z M10.8 21.8A0.8 0.8 0 1 1 9.2 21.8A0.8 0.8 0 1 1 10.8 21.8Z M19.5 21.8A2 2 0 1 1 15.5 21.8A2 2 0 1 1 19.5 21.8Z M18.3 21.8A0.8 0.8 0 1 1 16.7 21.8A0.8 0.8 0 1 1 18.3 21.8Z"
          fill="#1F1F1F"
        />
        <Path
          d="M12.1 10.5A1.1 1.1 0 1 1 9.9 10.5A1.1 1.1 0 1 1 12.1 10.5Z M17.6 10.5A1.1 1.1 0 1 1 15.4 10.5A1.1 1.1 0 1 1 17.6 10.5Z M10.3 13.4C10.9 15.1 12.1 15.9 13.6 15.9C15.1 15.9 16.3 15.1 16.9 13.4C16 14.3 14.9 14.8 13.6 14.8C12.3 14.8 11.2 14.3 10.3 13.4Z"
          fill="#1F1F1F"
        />
      </G>
      <Defs>
        <ClipPath id="wazeMapClip">
          <Rect width={26} height={26} fill="#fff" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
