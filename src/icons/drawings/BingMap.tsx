/*
 * Three filled facets, each painted by its own gradient from the definitions at the end, form the
 * letter; the caller's colour is ignored.
 */
import { Defs, LinearGradient, Path, RadialGradient, Stop, Svg } from 'react-native-svg';
import type { IconProps } from '../types';

/** A stylised b in shades of blue: open the route in Bing Maps. */
export function SvgComponent(_props: IconProps) {
  // The gradients use canvas units, not the bounds of each shape, so a facet that moves needs its
  // gradient moved too. The stem's gradient runs from y = 2 to 20.6, exactly the height of the
  // stem. Each fill finds its gradient by id, so the two names must match.
  return (
    <Svg width={26} height={26} fill="none">
      <Path d="M5.5 2L9.5 3.4V18.2L5.5 20.6Z" fill="url(#bingMapStem)" />
      <Path d="M5.5 20.6L9.5 24.2L20.5 17.8V13.8L9.5 18.2Z" fill="url(#bingMapSweep)" />
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M11.2 7.6L20.5 12.6L16.6 14.5L13.1 12.6Z"
        fill="url(#bingMapWedge)"
      />
      <Defs>
        <LinearGradient id="bingMapStem" x1={7.5} y1={2} x2={7.5} y2={20.6} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor="#00BBEC" />
          <Stop offset={1} stopColor="#2756A9" />
        </LinearGradient>
        <RadialGradient id="bingMapSweep" cx={17} cy={17} r={12} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor="#00BBEC" />
          <Stop offset={1} stopColor="#2756A9" />
        </RadialGradient>
        <RadialGradient id="bingMapWedge" cx={18} cy={13} r={8} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor="#00CACC" />
          <Stop offset={1} stopColor="#048FCE" />
        </RadialGradient>
      </Defs>
    </Svg>
  );
}
