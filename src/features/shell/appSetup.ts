import { config } from '@/config';
import { quietPlatformNotices } from '@/platform/consoleNotices';
import { push } from '@/platform/push';
import { configureNetInfo } from '@/utils/netUtils';

let done = false;

/** What must be in place before the first screen: none of it waits for anything. */
export function setUpApp(): void {
  if (done) return;
  done = true;
  quietPlatformNotices();
  push.setForegroundPresentation();
  // Reachability is judged by an answer of our own backend (any status below 500).
  configureNetInfo(`${config.backendUrl}/health`);
}
