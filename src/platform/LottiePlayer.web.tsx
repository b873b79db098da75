import { Asset } from 'expo-asset';
import type LottieView from 'lottie-react-native';
import type { LottieViewProps } from 'lottie-react-native';
import { forwardRef, useCallback, type ComponentType, type Ref } from 'react';
import { View } from 'react-native';

import { lazyModule, useLazyModule } from './lazyModule';

type Player = ComponentType<LottieViewProps & { ref?: Ref<LottieView> }>;

// The player's WASM renderer, an asset of every export, served from the app's own origin.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const RENDERER: number = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');

/**
 * The player and its renderer load when the first animation mounts. The renderer is fetched
 * here and handed over as a blob, so the player's own load cannot fail on the network and never
 * falls back to a public CDN. A failed fetch (offline) is tried again at the next mount.
 */
const player = lazyModule(async (): Promise<Player> => {
  const response = await fetch(Asset.fromModule(RENDERER).uri);
  if (!response.ok) throw new Error(`[Lottie] renderer answered ${response.status}`);
  const wasm = new Blob([await response.arrayBuffer()], { type: 'application/wasm' });
  const { setWasmUrl, LottieView } = await import('./lottieWebRuntime');
  setWasmUrl(URL.createObjectURL(wasm));
  return LottieView as unknown as Player;
});

export const loadLottiePlayer = (): Promise<Player> => player.load();

/**
 * The browser's Lottie player, loaded where it is first used; a still box until then. A renderer
 * that cannot be fetched is reported as the animation's failure.
 */
export const LottiePlayer = forwardRef<LottieView, LottieViewProps>(
  function LottiePlayer(props, ref) {
    const { onAnimationFailure } = props;
    const reportFailure = useCallback(
      (error: unknown) => onAnimationFailure?.(String(error)),
      [onAnimationFailure],
    );
    const Loaded = useLazyModule(player, reportFailure);

    if (!Loaded) return <View testID={props.testID} style={props.style} />;
    return <Loaded ref={ref} {...props} />;
  },
);
