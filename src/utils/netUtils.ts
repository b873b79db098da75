import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import RootToast from 'react-native-root-toast';

import { LoggerUtils } from './loggerUtils';

let configuredUrl: string | null = null;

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
  NetInfo.configure({
    reachabilityUrl,
    reachabilityMethod: 'HEAD',
    reachabilityTest: async (response) => response.status < 500,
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

  static promptNetworkErrorWarning(): void {
    RootToast.show('网络无法连接。连接后请重试刷新！', {
      duration: RootToast.durations.LONG,
      position: RootToast.positions.BOTTOM,
    });
  }

  /** Warns when offline; gives the reachability back either way. */
  static async resolveNetworkConnectivity(): Promise<boolean> {
    const reachable = await NetUtils.isNetworkReachable();
    if (!reachable) {
      NetUtils.promptNetworkErrorWarning();
    }
    return reachable;
  }
}
