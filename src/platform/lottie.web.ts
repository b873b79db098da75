import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { version } from '@lottiefiles/dotlottie-web/package.json';

/** Where scripts/copy-lottie-wasm.mjs puts the renderer in the web build. */
export const LOTTIE_WASM_PATH = '/lottie/dotlottie-player.wasm';

/**
 * dotLottie otherwise fetches its WASM renderer from a public CDN at run time: that fails offline
 * and runs code from another origin. Point it at the copy we serve ourselves, versioned so that a
 * cached renderer never outlives an upgrade of the player. Call before the first animation shows.
 */
export function configureLottie(): void {
  setWasmUrl(`${LOTTIE_WASM_PATH}?v=${version}`);
}
