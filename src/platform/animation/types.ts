import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LottieAnimationProps {
  /** The animation itself: a Lottie (bodymovin) JSON document. */
  source: object;
  /** Starts playing as soon as it is shown (true unless set to false). */
  autoPlay?: boolean;
  /** Starts again from the first frame when it ends (true unless set to false). */
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Plays vector animations. */
export interface AnimationKit {
  LottieAnimation: ComponentType<LottieAnimationProps>;
}
