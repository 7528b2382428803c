/*
 * Three outline paths in one fixed colour build the picture, and a colour passed by the caller is
 * ignored.
 */
import { Path, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A person beside a padlock bearing a tick: a secured account. Strokes keep the 1-unit default width. */
export function SvgComponent(_props: IconProps) {
  // The shoulder curve ends at x = 9, short of the padlock's left edge at x = 10, so the outlines
  // do not run into each other. The tick stays within the lock body, which spans 10 to 16.5.
  return (
    <Svg width={18} height={18} fill="none">
      <Path
        d="M8.6 5A2.6 2.6 0 1 1 3.4 5A2.6 2.6 0 1 1 8.6 5Z M1.5 15.5C1.5 12.1 3.5 10 6 10C7.2 10 8.2 10.4 9 11.1"
        stroke={appColors.secondaryFont}
        strokeMiterlimit={10}
        {...roundStroke}
      />
      <Path
        d="M11 11H15.5C16.1 11 16.5 11.4 16.5 12V15.5C16.5 16.1 16.1 16.5 15.5 16.5H11C10.4 16.5 10 16.1 10 15.5V12C10 11.4 10.4 11 11 11Z M11.5 11V9.5C11.5 8.4 12.3 7.6 13.25 7.6C14.2 7.6 15 8.4 15 9.5V11"
        stroke={appColors.secondaryFont}
        strokeMiterlimit={10}
        {...roundStroke}
      />
      <Path
        d="M11.8 13.8L12.9 14.9L14.8 12.9"
        stroke={appColors.secondaryFont}
        strokeMiterlimit={10}
        {...roundStroke}
      />
    </Svg>
  );
}
