import Constants from 'expo-constants';
import type * as NotificationsModule from 'expo-notifications';

import { device } from './device';
import { notificationPermission, type NotificationPermission } from './notificationPermission';

export type PermissionStatus = NotificationPermission;

/** The data of a notification: what arrived and what the user tapped. */
export interface PushMessage {
  /** The notification's own identifier, when the platform gives one. */
  id?: string;
  title?: string | null;
  data: unknown;
}

export type Unsubscribe = () => void;

/**
 * The push module, loaded on first use. Its index registers for push tokens as it loads, which
 * throws inside the development preview app; there the app has no push at all.
 */
function notifications(): typeof NotificationsModule | undefined {
  if (device.isDevPreview()) return undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications') as typeof NotificationsModule;
}

/** The build's own push project id (EAS), for when the build settings name none. */
function easProjectId(): string {
  const eas = Constants.expoConfig?.extra?.eas as { projectId?: unknown } | undefined;
  return typeof eas?.projectId === 'string' ? eas.projectId : '';
}

export const push = {
  /** Whether this build has a push service at all. */
  available: true,
  /**
   * Whether the build carries what a push token needs: the Firebase config and a project id.
   * Release builds never start without them; a development build may.
   */
  configured(projectId: string): boolean {
    return (
      Constants.expoConfig?.extra?.pushConfigured === true && (projectId || easProjectId()) !== ''
    );
  },
  getPermission: notificationPermission.get,
  requestPermission: notificationPermission.request,
  /** The push service's token for this installation; absent where there is none. */
  async getToken(projectId: string): Promise<{ data: string } | undefined> {
    const module = notifications();
    if (!module) return undefined;
    const id = projectId || easProjectId();
    const token = await module.getExpoPushTokenAsync(id ? { projectId: id } : {});
    return { data: token.data };
  },
  async setChannel(): Promise<void> {
    const module = notifications();
    if (!module) return;
    await module.setNotificationChannelAsync('default', {
      name: 'default',
      importance: module.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  },
  /** Foreground notifications show as an alert with their sound and leave the badge alone. */
  setForegroundPresentation(): void {
    notifications()?.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: true,
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  },
  onReceived(listener: (message: PushMessage) => void): Unsubscribe {
    const subscription = notifications()?.addNotificationReceivedListener((notification) =>
      listener({
        title: notification.request.content.title,
        data: notification.request.content.data,
      }),
    );
    return () => subscription?.remove();
  },
  onTapped(listener: (message: PushMessage) => void): Unsubscribe {
    const subscription = notifications()?.addNotificationResponseReceivedListener((response) =>
      listener(tappedMessage(response)),
    );
    return () => subscription?.remove();
  },
  /** The tap that opened the app from a cold start, handed over once. */
  takeLaunchTap(): PushMessage | undefined {
    const module = notifications();
    const response = module?.getLastNotificationResponse();
    if (!module || !response) return undefined;
    module.clearLastNotificationResponse();
    return tappedMessage(response);
  },
};

function tappedMessage(response: NotificationsModule.NotificationResponse): PushMessage {
  const { request } = response.notification;
  return { id: request.identifier, title: request.content.title, data: request.content.data };
}
