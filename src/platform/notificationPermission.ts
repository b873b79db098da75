// The notification permission of the push service. Imported from its own module of
// expo-notifications: the package's index also registers for push tokens as a side effect,
// which throws inside the development preview app and in jest, and the permission does not
// need it.
import {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

export const notificationPermission = {
  async get(): Promise<NotificationPermission> {
    return (await getPermissionsAsync()).status as NotificationPermission;
  },
  /** May show the system's permission prompt. */
  async request(): Promise<NotificationPermission> {
    return (await requestPermissionsAsync()).status as NotificationPermission;
  },
};
