import { Asset } from 'expo-asset';
import type LottieView from 'lottie-react-native';
import type { LottieViewProps } from 'lottie-react-native';
import { forwardRef, useEffect, useState, type ComponentType, type Ref } from 'react';
import { View } from 'react-native';

type Player = ComponentType<LottieViewProps & { ref?: Ref<LottieView> }>;

// The player's WASM renderer, an asset of every export, served from the app's own origin.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const RENDERER: number = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');

let player: Player | undefined;
let loading: Promise<Player> | undefined;

/**
 * Loads the player and its renderer when the first animation mounts. The renderer is fetched
 * here and handed over as a blob, so the player's own load cannot fail on the network and never
 * falls back to a public CDN. A failed fetch (offline) is tried again at the next mount.
 */
export function loadLottiePlayer(): Promise<Player> {
  loading ??= (async () => {
    const response = await fetch(Asset.fromModule(RENDERER).uri);
    if (!response.ok) throw new Error(`[Lottie] renderer answered ${response.status}`);
    const wasm = new Blob([await response.arrayBuffer()], { type: 'application/wasm' });
    const { setWasmUrl, LottieView } = await import('./lottieWebRuntime');
    setWasmUrl(URL.createObjectURL(wasm));
    player = LottieView as unknown as Player;
    return player;
  })().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/**
 * The browser's Lottie player, loaded where it is first used; a still box until then. A renderer
 * that cannot be fetched is reported as the animation's failure.
 */
export const LottiePlayer = forwardRef<LottieView, LottieViewProps>(
  function LottiePlayer(props, ref) {
    const [Loaded, setLoaded] = useState<Player | undefined>(() => player);
    const { onAnimationFailure } = props;

    useEffect(() => {
      if (Loaded) return;
      let mounted = true;
      loadLottiePlayer().then(
        (loaded) => mounted && setLoaded(() => loaded),
        (error: unknown) => mounted && onAnimationFailure?.(String(error)),
      );
      return () => {
        mounted = false;
      };
    }, [Loaded, onAnimationFailure]);

    if (!Loaded) return <View testID={props.testID} style={props.style} />;
    return <Loaded ref={ref} {...props} />;
  },
);
