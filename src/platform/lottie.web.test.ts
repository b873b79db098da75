import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { configureLottie, LOTTIE_WASM_PATH } from './lottie.web';

jest.mock('@lottiefiles/dotlottie-react', () => ({ setWasmUrl: jest.fn() }));

describe('configureLottie in the browser', () => {
  it('points the player at the renderer we serve, tagged with the player version', () => {
    configureLottie();
    const { version } = jest.requireActual('@lottiefiles/dotlottie-web/package.json');
    expect(setWasmUrl).toHaveBeenCalledWith(`/lottie/dotlottie-player.wasm?v=${version}`);
  });

  it('names the file that the installed player ships', () => {
    const dist = path.dirname(require.resolve('@lottiefiles/dotlottie-web/package.json'));
    expect(existsSync(path.join(dist, 'dist', path.basename(LOTTIE_WASM_PATH)))).toBe(true);
  });
});
