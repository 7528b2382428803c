import { Path, Svg } from 'react-native-svg';
import type { IconProps } from '../types';

/** The rating star of `StarFill`, set 0.6 further right on a canvas one unit wider: a star not chosen. */
export function SvgComponent({ fill }: IconProps) {
  return (
    <Svg width={26} height={24} fill="none">
      <Path
        fill={fill || '#E9E9E9'}
        d="M12.46 2.57Q13.1 1.1 13.74 2.57L16.03 7.78Q16.27 8.33 16.87 8.39L22.54 8.96Q24.13 9.12 22.94 10.18L18.68 13.97Q18.24 14.37 18.36 14.95L19.58 20.52Q19.92 22.08 18.54 21.28L13.62 18.4Q13.1 18.1 12.58 18.4L7.66 21.28Q6.28 22.08 6.62 20.52L7.84 14.95Q7.96 14.37 7.52 13.97L3.26 10.18Q2.07 9.12 3.66 8.96L9.33 8.39Q9.93 8.33 10.17 7.78Z"
      />
    </Svg>
  );
}
