import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A filled shield with a tick across it: a feature that the plan includes. */
export function SvgComponent({ background, tik }: IconProps) {
  return (
    <Svg width={24} height={24} fill="none">
      <Path
        fill={background}
        d="M12 2.25 4.25 5.1v5.8c0 4.9 3.3 9.3 7.75 10.85 4.45-1.55 7.75-5.95 7.75-10.85V5.1L12 2.25Z"
      />
      <Path d="M8.75 12 11 14.25l4.25-4.5" stroke={tik} strokeWidth={1.5} {...roundStroke} />
    </Svg>
  );
}
