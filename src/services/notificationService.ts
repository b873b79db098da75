import { config } from '@/config';
import { device } from '@/platform/device';
import { push, type PushMessage, type Unsubscribe } from '@/platform/push';
import { readPushPayload } from '@/model/push';
import { LoggerUtils } from '@/utils/loggerUtils';

/** Where a tapped notification leads. */
export type NotificationTarget =
  { kind: 'news'; id: string } | { kind: 'history'; itemId: string } | { kind: 'nasa' };

export class NotificationService {
  /** The push token of this installation, or absent (emulator, refused permission, browser). */
  static async registerForPushNotificationsAsync(): Promise<{ data: string } | undefined> {
    LoggerUtils.debug('[Notification] start register for push notification ....');
    if (!push.available) {
      // The browser build: no push service, which is expected and no failure.
      LoggerUtils.info('[Notification] this build has no push service');
      return undefined;
    }
    let asksForToken = false;
    if (device.isPhysical()) {
      let status = await push.getPermission();
      if (status !== 'granted') status = await push.requestPermission();
      if (status !== 'granted') {
        LoggerUtils.error(
          '[Notification] Failed to get push token for push notification! Permission not granted!',
        );
        return undefined;
      }
      asksForToken = true;
    } else {
      LoggerUtils.error(
        '[Notification] register for push notificaiton failed due to not physical device!',
      );
    }
    // Any notification needs the channel, token or not; it is set up before the token is asked
    // for, which may take long or fail.
    push.setChannel().catch((error: unknown) => LoggerUtils.error(error as Error));
    if (!asksForToken) return undefined;
    if (!push.configured(config.pushProjectId)) {
      // Only a development build gets here: a release build does not start without the config.
      LoggerUtils.warn(
        '[Notification] this build has no push config (Firebase file and project id): no push token',
      );
      return undefined;
    }
    try {
      const token = await push.getToken(config.pushProjectId);
      LoggerUtils.debug('[Notification] Register push token succeed: ');
      return token;
    } catch (error) {
      LoggerUtils.warn(`[Notification] no push token: ${causeOf(error)}`);
      return undefined;
    }
  }

  /** The target of a tapped notification's data, or absent when it leads nowhere. */
  static targetOf(data: unknown): NotificationTarget | undefined {
    const payload = readPushPayload(data);
    if (!payload) {
      LoggerUtils.error('no data found');
      return undefined;
    }
    switch (payload.type) {
      case 'news':
        return { kind: 'news', id: payload.id };
      case 'history':
        return { kind: 'history', itemId: payload.id };
      case 'nasa':
        return { kind: 'nasa' };
      default:
        return undefined;
    }
  }

  /** Registers the received and tapped listeners; they stay for the rest of the process. */
  static listen(open: (target: NotificationTarget) => void): Unsubscribe {
    const received = push.onReceived((message: PushMessage) =>
      LoggerUtils.debug(`Notification received: ${message.title ?? ''}`),
    );
    // A tap that started the app may reach the listener too: each notification opens once.
    const opened = new Set<string>();
    const onTap = (message: PushMessage) => {
      if (message.id !== undefined) {
        if (opened.has(message.id)) return;
        opened.add(message.id);
      }
      const target = NotificationService.targetOf(message.data);
      if (target) open(target);
    };
    const tapped = push.onTapped(onTap);
    const launchTap = push.takeLaunchTap();
    if (launchTap) onTap(launchTap);
    return () => {
      received();
      tapped();
    };
  }
}

function causeOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
