/*
 * Strokes a pump, leaf and hose with shared line attributes, inside a mask that spans the 22 by 22
 * canvas.
 */
import { Defs, G, Mask, Path, Rect, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import type { IconProps } from '../types';

/** A fuel pump with its display, a leaf on its body and a hose with a nozzle: fuel type. */
export function SvgComponent({ color }: IconProps) {
  // The const assertion keeps 'round' a literal type, as the join prop expects, instead of a plain
  // string. Line caps are left out because only the leaf and hose set them.
  const line = {
    stroke: color || appColors.secondaryFont,
    strokeWidth: 1.2,
    strokeMiterlimit: 10,
    strokeLinejoin: 'round',
  } as const;
  // A luminance mask shows what lies under white. Its square runs from 0.6 - 0.6 = 0 to 21.4 + 0.6
  // = 22 with the stroke, so it covers the whole canvas.
  return (
    <Svg width={22} height={22} fill="none">
      <Defs>
        <Mask
          id="fuelTypeMask"
          maskUnits="userSpaceOnUse"
          x={0}
          y={0}
          width={22}
          height={22}
          style={{ maskType: 'luminance' }}
        >
          <Rect x={0.6} y={0.6} width={20.8} height={20.8} fill="#fff" stroke="#fff" strokeWidth={1.2} />
        </Mask>
      </Defs>
      <G mask="url(#fuelTypeMask)">
        <Path d="M4 19.5v-15A1.5 1.5 0 0 1 5.5 3h6A1.5 1.5 0 0 1 13 4.5v15M2.5 19.5h12M6 5.5h5V9H6V5.5Z" {...line} />
        <Path
          d="M8 16.75c-1.1-1.6-.2-3.75 2.5-4.25.4 2.6-.6 4.25-2.5 4.25Zm0 0 1.25-1.75"
          strokeLinecap="round"
          {...line}
        />
        <Path
          d="M13 9h1.5a1 1 0 0 1 1 1v5a1.25 1.25 0 0 0 2.5 0V8l-2-2.5M18 8h-1.25V6.5"
          strokeLinecap="round"
          {...line}
        />
      </G>
    </Svg>
  );
}
