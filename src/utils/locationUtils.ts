import { config } from '@/config';
import { location } from '@/platform/location';
import { notificationPermission } from '@/platform/notificationPermission';
import type { DeviceAddress } from '@/model/weather';
import { LoggerUtils } from '@/utils/loggerUtils';
import { withinTimeLimit } from '@/utils/timeLimit';

/** Reads a permission and asks for it only when it is not granted yet; a failure is a refusal. */
async function grantedAfterAsking(
  read: () => Promise<string>,
  ask: () => Promise<string>,
): Promise<boolean> {
  try {
    if ((await read()) === 'granted') return true;
    return (await ask()) === 'granted';
  } catch (error) {
    LoggerUtils.error(error as Error);
    return false;
  }
}

/** What a lookup of the device found: the permission refused, or granted and then the first
 * address of the position (absent when there was no position or no address). */
export type DeviceLookup =
  { permission: 'refused' } | { permission: 'granted'; address: DeviceAddress | undefined };

// Device position, reverse geocoding and the two permission requests.
export class LocationUtils {
  /** The first address of the device position, or absent (no permission, no position, no
   * address, or none within the time limit). May show the system's permission prompt, whose
   * wait for the reader does not count against the limit. */
  static async currentLocationData(): Promise<DeviceAddress | undefined> {
    const lookup = await LocationUtils.lookUpDevice();
    return lookup.permission === 'granted' ? lookup.address : undefined;
  }

  /** As `currentLocationData`, telling a refused permission from a position that named no
   * address, so that the reader can be told which of the two happened. */
  static async lookUpDevice(): Promise<DeviceLookup> {
    let status: string;
    try {
      status = await location.requestForegroundPermission();
    } catch (error) {
      LoggerUtils.error(error as Error);
      status = 'denied';
    }
    // A reader's answer either way, and no position or city after it, are states of the
    // device, not faults for a developer: they log below warning level.
    if (status !== 'granted') {
      LoggerUtils.info('[Location] Permission to access location was denied');
      return { permission: 'refused' };
    }
    LoggerUtils.debug('[Location] Location access is granted!!!!!');
    // A fix may never come (no signal, services off): past the limit the device location
    // counts as not found, like any other failure of the lookup.
    const timeLimitMs = config.positionTimeoutMs;
    try {
      const address = await withinTimeLimit(
        timeLimitMs,
        async () => {
          const position = await location.getCurrentPosition({ timeoutMs: timeLimitMs });
          const addresses = await location.reverseGeocode(position);
          return addresses[0] ?? undefined;
        },
        () => new Error(`[Location] no position and address within ${timeLimitMs} ms`),
      );
      return { permission: 'granted', address };
    } catch (error) {
      LoggerUtils.info(`[Location] no device address: ${String(error)}`);
      return { permission: 'granted', address: undefined };
    }
  }

  /** The device address when it has a non-empty city, else absent. Saves nothing. */
  static async fetchLocationNew(): Promise<DeviceAddress | undefined> {
    const address = await LocationUtils.currentLocationData();
    if (!address || typeof address.city !== 'string' || address.city === '') {
      LoggerUtils.info('[Location] Location could not be fetched ... ');
      return undefined;
    }
    LoggerUtils.info(
      `[Location] Location fetched from service. city: ${address.city}:${address.region}`,
    );
    return address;
  }

  /** Whether foreground location access is granted after this call; no prompt when it is. */
  static async requestLocationPermission(): Promise<boolean> {
    return grantedAfterAsking(
      location.getForegroundPermission,
      location.requestForegroundPermission,
    );
  }

  /** Whether notifications are permitted after this call; no prompt when they are. */
  static async requestNotificationPermission(): Promise<boolean> {
    return grantedAfterAsking(notificationPermission.get, notificationPermission.request);
  }
}
