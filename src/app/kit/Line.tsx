import Svg, { Path } from 'react-native-svg';
import { appColors } from '../../theme';

/** The connector drawing: a funnel across the top narrowing into a thin stem. */
export function Line() {
  return (
    <Svg width={6} height={15} viewBox="0 0 6 15" testID="line">
      <Path d="M0.365 0 H5.635 L3.455 4.57 V15 H2.545 V4.57 Z" fill={appColors.secondaryFont} />
    </Svg>
  );
}
