/*
 * Builds a small picture from flat, fixed colours, ignoring its props.
 */
import { ClipPath, Defs, G, Path, Rect, Svg } from 'react-native-svg';
import type { IconProps } from '../types';

/** A picture tile with a sun over green hills: pick an image. */
export function SvgComponent(_props: IconProps) {
  // Paint order matters, as later shapes cover earlier ones: tile, light corner, sun with its
  // highlight, hills, then lit ridges. The hills repeat the tile's lower left curve so that they
  // do not spill past its rounded corner.
  return (
    <Svg width={26} height={26} fill="none">
      <G clipPath="url(#imagePickClip)">
        <Path
          d="M6 1H20C22.8 1 25 3.2 25 6V20C25 22.8 22.8 25 20 25H6C3.2 25 1 22.8 1 20V6C1 3.2 3.2 1 6 1Z"
          fill="#D4E8E7"
        />
        <Path d="M1 6C1 3.2 3.2 1 6 1H18C11 3.5 5 8.5 1 16Z" fill="#E5F9F8" />
        <Path d="M20.7 8.5A3.2 3.2 0 1 1 14.3 8.5A3.2 3.2 0 1 1 20.7 8.5Z" fill="#FFCB03" />
        <Path d="M17.9 7.6A1.3 1.3 0 1 1 15.3 7.6A1.3 1.3 0 1 1 17.9 7.6Z" fill="#FFD869" />
        <Path
          d="M1 18.5L8.5 11L14.2 16.7L17.8 13.1L25 20.3C24.7 22.9 22.6 25 20 25H6C3.2 25 1 22.8 1 20Z"
          fill="#00AA41"
        />
        <Path d="M1 18.5L8.5 11L9.5 12L1 20.5Z M14.2 16.7L17.8 13.1L18.6 13.9L15 17.5Z" fill="#5CD95B" />
      </G>
      <Defs>
        <ClipPath id="imagePickClip">
          <Rect width={26} height={26} fill="#fff" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
