import { releaseLine } from './loggerUtils';

describe('what a release build logs', () => {
  test.each([
    ['debug', 'Searching ... 北京', undefined],
    ['info', 'weather fetch requested for city: 杭州 region: 浙江', undefined],
    [
      'warn',
      '[Net] network state query failed: offline',
      '[Net] network state query failed: offline',
    ],
    [
      'error',
      new Error('no answer from /api/v1/locations?searchTerm=北京 within 9000 ms'),
      'Error: no answer from /api/v1/locations?searchTerm=… within 9000 ms',
    ],
    [
      'warn',
      'GET /api/v1/news?page=2&searchTerm=台风%20杭州 failed',
      'GET /api/v1/news?page=…&searchTerm=… failed',
    ],
  ] as const)('%s %p', (level, message, line) => {
    expect(releaseLine(level, message, new Set())).toBe(line);
  });

  test('a repeated failure is written once per run, another failure still is', () => {
    const written = new Set<string>();
    const failure = '[Pref] read "theme" failed, kept in memory for this run: Error: locked';
    expect(releaseLine('warn', failure, written)).toBe(failure);
    expect(releaseLine('warn', failure, written)).toBeUndefined();
    expect(releaseLine('error', '[Pref] read "darkmode" failed', written)).toBeDefined();
  });
});

describe('LoggerUtils', () => {
  const originalDev = __DEV__;
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = originalDev;
  });

  function loggerOf(dev: boolean) {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    let logger: typeof import('./loggerUtils').LoggerUtils | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per case
      logger = require('./loggerUtils').LoggerUtils;
    });
    return logger!;
  }

  test('a release build drops debug and info and writes a repeated warning once', () => {
    const logger = loggerOf(false);
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    debug.mockClear();
    warn.mockClear();
    logger.debug('Searching ... 北京');
    logger.warn('[Saved] write failed');
    logger.warn('[Saved] write failed');
    expect(debug).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/WARN :$/), '[Saved] write failed');
  });

  test('a development build writes every level and every repeat as it is', () => {
    const logger = loggerOf(true);
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    debug.mockClear();
    logger.debug('Searching ... 北京');
    logger.debug('Searching ... 北京');
    expect(debug).toHaveBeenCalledTimes(2);
    expect(debug).toHaveBeenLastCalledWith(expect.any(String), 'Searching ... 北京');
  });
});
