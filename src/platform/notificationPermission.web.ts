// The browser's Notification API: "default" means the user has not answered yet.
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

function current(): NotificationPermission {
  if (typeof Notification === 'undefined') return 'denied';
  return Notification.permission === 'default' ? 'undetermined' : Notification.permission;
}

export const notificationPermission = {
  async get(): Promise<NotificationPermission> {
    return current();
  },
  async request(): Promise<NotificationPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    const answer = await Notification.requestPermission();
    return answer === 'default' ? 'undetermined' : answer;
  },
};
