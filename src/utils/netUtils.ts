import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import RootToast from 'react-native-root-toast';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { LoggerUtils } from './loggerUtils';

let configuredUrl: string | null = null;
/** The device's connection as a listener of netinfo hears it; absent until first asked. */
let connection: { connected: boolean | null } | undefined;

/** How long netinfo's own reachability request may take (its default is 15 s). */
const CHECK_REQUEST_TIMEOUT_MS = 4000;
/** How long a fresh check may take in all before it counts as unreachable. */
export const FRESH_CHECK_MS = CHECK_REQUEST_TIMEOUT_MS + 1000;

// netinfo's own reachability check (the browser's; Android asks the system instead) reports
// neither its start nor an outcome equal to the last one, so its hooks below track the check
// that runs: a fresh check waits for that one to end.
let runningCheck: { done: Promise<boolean>; finish: (reachable: boolean) => void } | undefined;

function checkStarted(): void {
  if (runningCheck) return;
  let finish: (reachable: boolean) => void = () => {};
  const done = new Promise<boolean>((resolve) => (finish = resolve));
  runningCheck = { done, finish };
}

function checkFinished(reachable: boolean): void {
  const check = runningCheck;
  runningCheck = undefined;
  check?.finish(reachable);
}

/**
 * Points netinfo's reachability check at a URL our own backend answers. Its default in the
 * browser is a `HEAD /` that must answer 200/204, which a static host does not, so every load
 * would read as offline. Any answer below 500 means the network and the backend are up (an
 * unauthenticated request may fairly get 401 or 404). On Android the system's validated-network
 * state stays the judge. Call at app start; repeating it with the same URL does nothing, since
 * each `configure` tears down netinfo's listeners.
 */
export function configureNetInfo(reachabilityUrl: string): void {
  if (configuredUrl === reachabilityUrl) {
    return;
  }
  configuredUrl = reachabilityUrl;
  // Configuring drops netinfo's listeners: the connection is listened to again when asked.
  connection = undefined;
  NetInfo.configure({
    reachabilityUrl,
    reachabilityMethod: 'HEAD',
    reachabilityRequestTimeout: CHECK_REQUEST_TIMEOUT_MS,
    reachabilityShouldRun: () => {
      checkStarted();
      return true;
    },
    reachabilityTest: async (response) => {
      const reachable = response.status < 500;
      checkFinished(reachable);
      return reachable;
    },
    useNativeReachability: true,
  });
}

/** How long an undetermined reachability may take to settle before it counts as unreachable. */
export const SETTLE_MS = 1000;

function isUndetermined(state: NetInfoState | undefined): boolean {
  return state?.isInternetReachable === null || state?.isInternetReachable === undefined;
}

/**
 * The first determined network state, or absent when none comes in time. Netinfo reports every
 * change to its listeners, the outcome of its reachability check among them.
 */
function settled(): Promise<NetInfoState | undefined> {
  return new Promise((resolve) => {
    let done = false;
    let unsubscribe: (() => void) | undefined;
    const finish = (state: NetInfoState | undefined) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      unsubscribe?.();
      resolve(state);
    };
    const timer = setTimeout(() => finish(undefined), SETTLE_MS);
    unsubscribe = NetInfo.addEventListener((state) => {
      if (!isUndetermined(state)) finish(state);
    });
    // The listener may have answered at once, before its unsubscriber was known.
    if (done) unsubscribe();
  });
}

// The warning shows above the tab bar (80 high, plus the system's bottom inset), so that a tap
// on a tab never lands on it; negative positions count from the bottom edge.
const WARNING_POSITION = -(80 + (initialWindowMetrics?.insets.bottom ?? 0) + 16);

export class NetUtils {
  /**
   * True only when netinfo positively says the internet is reachable. Right after start its first
   * check may not have finished ("undetermined"): it gets a short while to settle first.
   */
  static async isNetworkReachable(): Promise<boolean> {
    try {
      let state: NetInfoState | undefined = await NetInfo.fetch();
      if (isUndetermined(state)) state = await settled();
      return state?.isInternetReachable === true;
    } catch (error) {
      LoggerUtils.warn(`[Net] network state query failed: ${String(error)}`);
      return false;
    }
  }

  /**
   * Reachability checked now rather than read from netinfo's last state: after a failed
   * request that state may be a minute old. netinfo refreshes, and when that starts its own
   * check, the outcome of that check is awaited (a bounded wait; no outcome is unreachable).
   */
  static async isNetworkReachableAfresh(): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A check that fails (no answer, time-out) only shows as the state turning unreachable. The
    // listener hears the last state at once on subscribing, which says nothing of this check.
    let subscribed = false;
    const unsubscribe = NetInfo.addEventListener((state) => {
      if (subscribed && state.isInternetReachable === false) checkFinished(false);
    });
    subscribed = true;
    try {
      const state = await NetInfo.refresh();
      const check = runningCheck;
      if (state?.isInternetReachable === false) return false;
      if (!check) {
        if (!isUndetermined(state)) return state?.isInternetReachable === true;
        return (await settled())?.isInternetReachable === true;
      }
      const expired = new Promise<boolean>((resolve) => {
        timer = setTimeout(() => resolve(false), FRESH_CHECK_MS);
      });
      return await Promise.race([check.done, expired]);
    } catch (error) {
      LoggerUtils.warn(`[Net] network state refresh failed: ${String(error)}`);
      return false;
    } finally {
      clearTimeout(timer);
      unsubscribe();
    }
  }

  /**
   * Whether the device has a network at all (a connection, whatever lies beyond it), as netinfo
   * last told it: a request that got no answer with a network failed at the backend, not at
   * the device. Unknown counts as yes.
   */
  static hasNetwork(): boolean {
    if (!connection) {
      const tracked: { connected: boolean | null } = { connected: null };
      connection = tracked;
      // netinfo tells a new listener its last state at once, then every change.
      NetInfo.addEventListener((state) => {
        tracked.connected = state.isConnected;
      });
    }
    return connection.connected !== false;
  }

  static promptNetworkErrorWarning(): void {
    RootToast.show('网络无法连接。连接后请重试刷新！', {
      duration: RootToast.durations.LONG,
      position: WARNING_POSITION,
    });
  }

  /** Warns when offline; gives the reachability back either way. After a failed request
   * (`afterFailure`) reachability is checked afresh. */
  static async resolveNetworkConnectivity(
    options: { afterFailure?: boolean } = {},
  ): Promise<boolean> {
    const reachable = options.afterFailure
      ? await NetUtils.isNetworkReachableAfresh()
      : await NetUtils.isNetworkReachable();
    if (!reachable) {
      NetUtils.promptNetworkErrorWarning();
    }
    return reachable;
  }
}
