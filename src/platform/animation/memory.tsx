import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { AnimationKit, LottieAnimationProps } from './types';

export interface MemoryAnimationKit extends AnimationKit {
  /** The props of every animation mounted so far, in the order they were mounted. */
  mounts(): readonly LottieAnimationProps[];
  /** The props of the animations mounted now. */
  active(): readonly LottieAnimationProps[];
}

/** Draws an empty view in place of each animation and keeps what it was asked to play. */
export function createMemoryAnimationKit(): MemoryAnimationKit {
  const mounts: LottieAnimationProps[] = [];
  const active = new Set<LottieAnimationProps>();

  function LottieAnimation(props: LottieAnimationProps) {
    // A mount keeps the props it first had; later renders of it are not new mounts.
    const [entry] = useState(() => ({ ...props }));
    useEffect(() => {
      mounts.push(entry);
      active.add(entry);
      return () => {
        active.delete(entry);
      };
    }, [entry]);
    return <View style={props.style} testID={props.testID} />;
  }

  return {
    LottieAnimation,
    mounts: () => [...mounts],
    active: () => [...active],
  };
}
