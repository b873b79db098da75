import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import RootToast from 'react-native-root-toast';
import { RootSiblingParent } from 'react-native-root-siblings';

import { configureNetInfo, FRESH_CHECK_MS, NetUtils, SETTLE_MS } from './netUtils';

const fetchState = NetInfo.fetch as jest.Mock;
const listen = NetInfo.addEventListener as jest.Mock;

/** Netinfo's listener, which hears the current state at once and then each change. */
function reportStates(...states: unknown[]) {
  const unsubscribe = jest.fn();
  listen.mockImplementation((listener: (state: unknown) => void) => {
    states.forEach((state) => listener(state));
    return unsubscribe;
  });
  return unsubscribe;
}
const WARNING = '网络无法连接。连接后请重试刷新！';

describe('NetUtils', () => {
  let toastShow: jest.SpyInstance;

  beforeEach(() => {
    toastShow = jest.spyOn(RootToast, 'show').mockReturnValue(undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  describe('connectivity', () => {
    const undetermined = { isConnected: true, isInternetReachable: null };
    test.each([
      ['online', { isConnected: true, isInternetReachable: true }, undefined, true],
      ['offline', { isConnected: false, isInternetReachable: false }, undefined, false],
      ['undetermined, then the backend answers', undetermined, { isInternetReachable: true }, true],
      [
        'undetermined, then the backend is down',
        undetermined,
        { isInternetReachable: false },
        false,
      ],
      ['undetermined, and it stays so', undetermined, undetermined, false],
      ['reachability missing', { isConnected: true }, { isConnected: true }, false],
      ['no state at all', undefined, undefined, false],
    ])('%s', async (_label, state, refreshed, expected) => {
      fetchState.mockResolvedValueOnce(state);
      const unsubscribe = reportStates(undetermined, refreshed);
      expect(await NetUtils.resolveNetworkConnectivity()).toBe(expected);
      if (state === undetermined) expect(unsubscribe).toHaveBeenCalled();
      if (expected) {
        expect(toastShow).not.toHaveBeenCalled();
      } else {
        expect(toastShow).toHaveBeenCalledTimes(1);
        expect(toastShow).toHaveBeenCalledWith(WARNING, {
          duration: RootToast.durations.LONG,
          position: expect.any(Number),
        });
        // Counted from the bottom edge, clear of the 80-unit tab bar.
        expect(toastShow.mock.calls[0][1].position).toBeLessThanOrEqual(-96);
      }
    });

    it('counts a check that does not settle within its bound as offline', async () => {
      jest.useFakeTimers();
      fetchState.mockResolvedValueOnce({ isConnected: true, isInternetReachable: null });
      const unsubscribe = reportStates({ isConnected: true, isInternetReachable: null });
      const reachable = NetUtils.resolveNetworkConnectivity();
      await jest.advanceTimersByTimeAsync(SETTLE_MS);
      await expect(reachable).resolves.toBe(false);
      expect(toastShow).toHaveBeenCalledTimes(1);
      expect(unsubscribe).toHaveBeenCalled();
      jest.useRealTimers();
    });

    it('treats a failed query as offline and warns', async () => {
      fetchState.mockRejectedValueOnce(new Error('native module gone'));
      expect(await NetUtils.isNetworkReachable()).toBe(false);
      fetchState.mockRejectedValueOnce(new Error('native module gone'));
      expect(await NetUtils.resolveNetworkConnectivity()).toBe(false);
      expect(toastShow).toHaveBeenCalledTimes(1);
    });
  });

  it('draws the warning in the root toast layer', async () => {
    toastShow.mockRestore();
    jest.useFakeTimers();
    await render(
      <RootSiblingParent>
        <View />
      </RootSiblingParent>,
    );
    await act(() => NetUtils.promptNetworkErrorWarning());
    await act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText(WARNING)).toBeTruthy();
    // Still shown past the short duration; gone after the long one and the hide animation.
    await act(() => jest.advanceTimersByTime(RootToast.durations.SHORT + 500));
    expect(screen.getByText(WARNING)).toBeTruthy();
    await act(() => jest.advanceTimersByTime(RootToast.durations.LONG));
    expect(screen.queryByText(WARNING)).toBeNull();
    jest.useRealTimers();
  });

  test('the device has a network until netinfo says it has no connection', () => {
    const unsubscribe = reportStates({ isConnected: true, isInternetReachable: null });
    configureNetInfo('https://backend.test/network');
    listen.mockClear();
    expect(NetUtils.hasNetwork()).toBe(true);
    const listener = listen.mock.calls.at(-1)?.[0] as (state: unknown) => void;
    listener({ isConnected: false, isInternetReachable: false });
    expect(NetUtils.hasNetwork()).toBe(false);
    // A reachability it cannot check is no missing connection.
    listener({ isConnected: true, isInternetReachable: false });
    expect(NetUtils.hasNetwork()).toBe(true);
    expect(listen).toHaveBeenCalledTimes(1);
    expect(unsubscribe).not.toHaveBeenCalled();
  });

  describe('configureNetInfo', () => {
    const configure = NetInfo.configure as jest.Mock;

    it('checks reachability against our URL and accepts any answer below 500', async () => {
      configure.mockClear();
      configureNetInfo('https://backend.test/api/v1/ping');
      configureNetInfo('https://backend.test/api/v1/ping');
      expect(configure).toHaveBeenCalledTimes(1);
      const options = configure.mock.calls[0][0];
      expect(options).toMatchObject({
        reachabilityUrl: 'https://backend.test/api/v1/ping',
        useNativeReachability: true,
      });
      const test = options.reachabilityTest as (r: { status: number }) => Promise<boolean>;
      await expect(test({ status: 204 })).resolves.toBe(true);
      await expect(test({ status: 401 })).resolves.toBe(true);
      await expect(test({ status: 404 })).resolves.toBe(true);
      await expect(test({ status: 502 })).resolves.toBe(false);
    });
  });

  describe('after a failed request, reachability is checked afresh', () => {
    const configure = NetInfo.configure as jest.Mock;
    const refresh = NetInfo.refresh as jest.Mock;
    interface Hooks {
      reachabilityShouldRun: () => boolean;
      reachabilityTest: (response: { status: number }) => Promise<boolean>;
    }
    let hooks: Hooks;
    let notify: (state: unknown) => void;

    beforeAll(() => {
      configure.mockClear();
      listen.mockImplementation((listener: (state: unknown) => void) => {
        notify = listener;
        return jest.fn();
      });
      configureNetInfo('https://backend.test/health');
      hooks = configure.mock.calls[0][0];
    });

    // What netinfo does in the browser on refresh: it answers with its last state at once and
    // starts its own check, which ends later by calling the test with the answer, or by
    // turning the state unreachable when no answer comes.
    function browserCheck(last: boolean, outcome: 'answers' | 'fails' | 'hangs', status = 204) {
      refresh.mockImplementationOnce(async () => {
        hooks.reachabilityShouldRun();
        setTimeout(() => {
          if (outcome === 'answers') void hooks.reachabilityTest({ status });
          if (outcome === 'fails') notify({ isConnected: true, isInternetReachable: false });
        }, 50);
        return { isConnected: true, isInternetReachable: last };
      });
    }

    beforeEach(() => {
      jest.useFakeTimers();
      fetchState.mockClear();
      // netinfo's cached state still says online, as it does for a minute after the backend died
      fetchState.mockResolvedValue({ isConnected: true, isInternetReachable: true });
    });
    afterEach(() => jest.useRealTimers());

    test.each([
      [
        'the system says unreachable (Android)',
        () => refresh.mockResolvedValueOnce({ isConnected: true, isInternetReachable: false }),
        false,
        0,
      ],
      [
        'the system says reachable (Android)',
        () => refresh.mockResolvedValueOnce({ isConnected: true, isInternetReachable: true }),
        true,
        0,
      ],
      [
        'the browser is offline',
        () => refresh.mockResolvedValueOnce({ isConnected: false, isInternetReachable: false }),
        false,
        0,
      ],
      ['the check gets no answer (backend refusing)', () => browserCheck(true, 'fails'), false, 50],
      ['the check is answered', () => browserCheck(true, 'answers'), true, 50],
      ['the check is answered with 503', () => browserCheck(true, 'answers', 503), false, 50],
      ['the check hangs', () => browserCheck(true, 'hangs'), false, FRESH_CHECK_MS],
    ])('%s', async (_label, arrange, expected, decidedAfterMs) => {
      arrange();
      let outcome: boolean | 'pending' = 'pending';
      void NetUtils.resolveNetworkConnectivity({ afterFailure: true }).then((r) => (outcome = r));
      if (decidedAfterMs > 0) {
        await jest.advanceTimersByTimeAsync(decidedAfterMs - 1);
        expect(outcome).toBe('pending');
      }
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toBe(expected);
      expect(toastShow).toHaveBeenCalledTimes(expected ? 0 : 1);
      expect(fetchState).not.toHaveBeenCalled();
    });
  });
});
