export type { AnimationKit, LottieAnimationProps } from './types';
export type { MemoryAnimationKit } from './memory';
export { createMemoryAnimationKit } from './memory';
export { createWebAnimationKit } from './web';
