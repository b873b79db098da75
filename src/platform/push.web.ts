// The browser build has no push service: no token, no channel, and no notifications to tap.
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface PushMessage {
  id?: string;
  title?: string | null;
  data: unknown;
}

export type Unsubscribe = () => void;

function browserPermission(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission === 'default') return 'undetermined';
  return Notification.permission;
}

export const push = {
  available: false,
  configured(_projectId: string): boolean {
    return false;
  },
  async getPermission(): Promise<PermissionStatus> {
    return browserPermission();
  },
  // Start-up never prompts in the browser; the onboarding asks through its own button.
  async requestPermission(): Promise<PermissionStatus> {
    return browserPermission();
  },
  async getToken(_projectId: string): Promise<{ data: string } | undefined> {
    return undefined;
  },
  async setChannel(): Promise<void> {},
  setForegroundPresentation(): void {},
  onReceived(_listener: (message: PushMessage) => void): Unsubscribe {
    return () => {};
  },
  onTapped(_listener: (message: PushMessage) => void): Unsubscribe {
    return () => {};
  },
  takeLaunchTap(): PushMessage | undefined {
    return undefined;
  },
};
