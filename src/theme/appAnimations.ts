import ActiveRideGo from '../assets/animations/ActiveRideGo.json';
import darkLineAnimationn from '../assets/animations/darkLineAnimationn.json';
import lineAnimation from '../assets/animations/lineAnimation.json';
import success from '../assets/animations/success.json';

/** The fields every Lottie document carries; the rest is read by the player. */
export interface LottieDocument {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: readonly object[];
}

export type AppAnimationName = 'lineAnimation' | 'darkLineAnimationn' | 'ActiveRideGo' | 'success';

/** The app's looping vector animations, each a Lottie document for `LottieAnimation`. */
export const appAnimations: Record<AppAnimationName, LottieDocument> = {
  lineAnimation,
  darkLineAnimationn,
  ActiveRideGo,
  success,
};
