import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { afterFirstScreen } from '../platform/after_first_screen';
import type { LottieAnimationProps } from './lottie_animation_props';

type LottiePlayer = typeof import('lottie-web/build/player/lottie_light').default;

/**
 * A JSON vector animation drawn as SVG by lottie-web, from the bundled JSON: nothing is fetched. The player is
 * loaded on first use so it stays out of the start-up bundle.
 */
export function LottieAnimation({ source, loop = true, autoPlay = true, style, testID }: LottieAnimationProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    // react-native-web renders a View as a <div>; its ref is that element.
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return;
    let cancel = () => {};
    let destroy: (() => void) | undefined;
    const play = (lottie: LottiePlayer) => {
      const animation = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop,
        autoplay: autoPlay,
        // The player annotates the data it is given; each instance gets its own copy.
        animationData: structuredClone(source),
      });
      destroy = () => animation.destroy();
    };
    const start = () => {
      let stopped = false;
      cancel = () => {
        stopped = true;
      };
      import('lottie-web/build/player/lottie_light').then(
        ({ default: lottie }) => {
          // The player's own start and the animation's first frame each take a free moment of their own.
          if (!stopped) cancel = afterFirstScreen(() => play(lottie));
        },
        (error: unknown) => console.warn('The animation player could not be loaded', error),
      );
    };
    // The screen's own content is drawn first; the player follows once the browser has a moment.
    cancel = afterFirstScreen(start);
    return () => {
      cancel();
      destroy?.();
    };
  }, [source, loop, autoPlay]);
  return <View ref={host} style={style} testID={testID} />;
}
