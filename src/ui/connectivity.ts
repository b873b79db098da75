import { NetUtils } from '@/utils/netUtils';

import { Toaster } from './Toaster';

export const Connectivity = {
  /**
   * Warns when offline; gives the reachability back either way. After a failed request
   * (`afterFailure`) reachability is checked afresh: netinfo's last state may be a minute old.
   */
  async resolve(options: { afterFailure?: boolean } = {}): Promise<boolean> {
    const reachable = options.afterFailure
      ? await NetUtils.isNetworkReachableAfresh()
      : await NetUtils.isNetworkReachable();
    if (!reachable) Toaster.networkWarning();
    return reachable;
  },
};
