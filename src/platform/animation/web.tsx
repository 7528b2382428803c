import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { AnimationKit, LottieAnimationProps } from './types';

type LottiePlayer = (typeof import('lottie-web/build/player/lottie_svg'))['default'];

let player: Promise<LottiePlayer> | undefined;

/**
 * The player is fetched on the first animation shown: it is a large script that most screens never
 * need, and it draws on a canvas as soon as it loads, which must not happen before a page exists.
 */
function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_svg').then((module) => module.default);
  return player;
}

const fill = { width: '100%', height: '100%' } as const;

function WebLottieAnimation({ source, autoPlay = true, loop = true, style, testID }: LottieAnimationProps) {
  const container = useRef<HTMLDivElement>(null);
  const animation = useRef<{ play: () => void; pause: () => void } | undefined>(undefined);
  const playing = useRef(autoPlay);

  useEffect(() => {
    let stop: (() => void) | undefined;
    let unmounted = false;
    loadPlayer()
      .then((lottie) => {
        const element = container.current;
        if (unmounted || !element) return;
        // The player writes into the data it is given; a copy keeps the shared animation table untouched.
        const loaded = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop,
          autoplay: playing.current,
          animationData: structuredClone(source),
        });
        animation.current = loaded;
        stop = () => {
          animation.current = undefined;
          loaded.destroy();
        };
      })
      .catch((error: unknown) => {
        console.warn('[Animation] player failed to load', error);
      });
    return () => {
      unmounted = true;
      stop?.();
    };
  }, [source, loop]);

  // Pausing and playing keep the drawing where it stands; building the player anew would redraw it.
  useEffect(() => {
    playing.current = autoPlay;
    if (autoPlay) animation.current?.play();
    else animation.current?.pause();
  }, [autoPlay]);

  return (
    <View style={style} testID={testID}>
      <div ref={container} style={fill} />
    </View>
  );
}

/** Plays animations with lottie-web, drawn as SVG inside the view. */
export function createWebAnimationKit(): AnimationKit {
  return { LottieAnimation: WebLottieAnimation };
}
