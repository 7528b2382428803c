/*
 * Paints a rounded bar from stacked SVG rectangles inside one clip group, so the slanted stripes,
 * which start above the bar and reach below it, are cut to its rounded outline.
 */
import { ClipPath, Defs, G, Rect, Svg } from 'react-native-svg';

export interface ProgressBarSvgProps {
  width: number;
  height?: number;
}

const STRIPE_STEP = 42.63;

/** The filled part of an incentive bar: the brand colour with pale diagonal stripes and a highlight. */
export function ProgressBarSvg({ width, height = 10 }: ProgressBarSvgProps) {
  // One stripe is added to the rounded-up count, so the slant leaves no bare end. Width 100 gives
  // ceil(2.35) + 1 = 4 stripes, at 0, 42.63, 85.26 and 127.89; from width 301 upwards the count
  // stays at 9.
  const stripes = Array.from({ length: Math.ceil(Math.min(width, 301) / STRIPE_STEP) + 1 }, (_v, i) => i * STRIPE_STEP);
  return (
    <Svg width={width} height={height}>
      <Defs>
        <ClipPath id="incentiveBarClip">
          <Rect x={0} y={0} width={width} height={height} rx={5} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#incentiveBarClip)">
        <Rect x={0} y={0} width={width} height={height} rx={5} fill="#5B21B6" />
        {stripes.map((x) => (
          <Rect
            key={x}
            x={x}
            y={-4}
            width={10.7}
            height={height + 8}
            fill="#FFFFFF"
            opacity={0.21}
            transform={`skewX(-30) translate(${x / 6}, 0)`}
          />
        ))}
        <Rect
          x={1.5}
          y={height - 2}
          width={Math.max(0, Math.min(width, 270.5) - 1.5)}
          height={2}
          fill="#5B21B6"
          opacity={0.53}
        />
        <Rect
          x={10.6}
          y={2}
          width={Math.max(0, Math.min(width, 282.6) - 10.6)}
          height={4}
          rx={2}
          fill="#FFFFFF"
          opacity={0.21}
        />
      </G>
    </Svg>
  );
}
