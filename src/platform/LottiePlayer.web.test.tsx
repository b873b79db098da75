import { transformFileSync } from '@babel/core';
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { LottiePlayer } from './LottiePlayer.web';

jest.mock('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', () => 7);
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/dotlottie-player.${id}.wasm` }) },
}));
jest.mock('@lottiefiles/dotlottie-react', () => ({ setWasmUrl: jest.fn() }));
jest.mock('lottie-react-native', () => {
  const { View: Box } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: object) => <Box {...props} testID="lottie-player" />,
  };
});

const fetchMock = jest.fn();
global.fetch = fetchMock;
URL.createObjectURL = jest.fn(() => 'blob:renderer');

const renderer = { ok: true, arrayBuffer: async () => new ArrayBuffer(8) };

function freshModule(): typeof import('./LottiePlayer.web') {
  let loaded: typeof import('./LottiePlayer.web') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./LottiePlayer.web');
  });
  return loaded!;
}

beforeEach(() => {
  fetchMock.mockReset();
  jest.mocked(setWasmUrl).mockClear();
});

describe('the browser Lottie player', () => {
  it('hands the player the renderer fetched from the build, as a blob', async () => {
    fetchMock.mockResolvedValue(renderer);
    await freshModule().loadLottiePlayer();
    expect(fetchMock).toHaveBeenCalledWith('/assets/dotlottie-player.7.wasm');
    expect(setWasmUrl).toHaveBeenCalledWith('blob:renderer');
  });

  it.each([
    ['the network fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the host answers 404', () => Promise.resolve({ ok: false, status: 404 })],
  ])('when %s, configures nothing and tries again at the next use', async (_, failure) => {
    fetchMock.mockImplementationOnce(failure).mockResolvedValue(renderer);
    const { loadLottiePlayer } = freshModule();
    await expect(loadLottiePlayer()).rejects.toBeDefined();
    expect(setWasmUrl).not.toHaveBeenCalled();
    await loadLottiePlayer();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(setWasmUrl).toHaveBeenCalledWith('blob:renderer');
  });

  it('shows a still box of the same size until the player has loaded', async () => {
    // The renderer is held back: an awaited render would otherwise see the player already loaded.
    let answer: (value: typeof renderer) => void = () => {};
    fetchMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await render(
      <View>
        <LottiePlayer
          testID="welcome"
          source={{ uri: '/welcome.lottie' }}
          style={{ width: 40, height: 30 }}
        />
      </View>,
    );
    expect(screen.getByTestId('welcome')).toHaveStyle({ width: 40, height: 30 });
    answer(renderer);
    await waitFor(() => expect(screen.getByTestId('lottie-player')).toBeOnTheScreen());
  });
});

describe('the player code the browser build bundles', () => {
  it('holds no renderer address on another origin once the build has transformed it', () => {
    const file = require.resolve('@lottiefiles/dotlottie-react/dist/browser/index.js');
    const remote = /https:\/\/(unpkg\.com|cdn\.jsdelivr\.net)\//;
    const transformed = transformFileSync(file, {
      configFile: require.resolve('../../babel.config.js'),
      babelrc: false,
      compact: true,
      caller: { name: 'metro', platform: 'web' } as never,
    });
    expect(transformed?.code).not.toMatch(remote);
    expect(transformed?.code).toContain('data:application/wasm;base64,');
  });
});
