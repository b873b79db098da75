import * as Notifications from 'expo-notifications';

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

/** The data of a notification: what arrived and what the user tapped. */
export interface PushMessage {
  title?: string | null;
  data: unknown;
}

export type Unsubscribe = () => void;

export const push = {
  async getPermission(): Promise<PermissionStatus> {
    return (await Notifications.getPermissionsAsync()).status as PermissionStatus;
  },
  async requestPermission(): Promise<PermissionStatus> {
    return (await Notifications.requestPermissionsAsync()).status as PermissionStatus;
  },
  /** The push service's token for this installation; absent where there is none. */
  async getToken(projectId: string): Promise<{ data: string } | undefined> {
    const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : {});
    return { data: token.data };
  },
  async setChannel(): Promise<void> {
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  },
  /** Foreground notifications show as an alert with their sound and leave the badge alone. */
  setForegroundPresentation(): void {
    Notifications.setNotificationHandler({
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
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      listener({
        title: notification.request.content.title,
        data: notification.request.content.data,
      }),
    );
    return () => subscription.remove();
  },
  onTapped(listener: (message: PushMessage) => void): Unsubscribe {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener({
        title: response.notification.request.content.title,
        data: response.notification.request.content.data,
      }),
    );
    return () => subscription.remove();
  },
};
