import type { DeviceAddress } from '@/model/weather';

export type LocationPermission = 'granted' | 'denied' | 'undetermined';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  /** How long the platform may look for a fix, where it takes such a limit. */
  timeoutMs?: number;
}

// In the browser: the geolocation API for position and permission. There is no reverse
// geocoding, so the device location is never found here.
function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

// The geolocation API's own timeout starts once the permission is granted, so a reader who
// takes a while to answer the prompt is not cut short.
const PROMPT_POSITION_TIMEOUT_MS = 15_000;

function currentPosition(timeoutMs?: number): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const service = geolocation();
    if (!service) {
      reject(new Error('Geolocation is not available'));
      return;
    }
    service.getCurrentPosition(resolve, reject, timeoutMs ? { timeout: timeoutMs } : undefined);
  });
}

async function queryPermission(): Promise<LocationPermission> {
  if (!geolocation()) return 'denied';
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'prompt') return 'undetermined';
    return status.state;
  } catch {
    return 'undetermined';
  }
}

export const location = {
  async getForegroundPermission(): Promise<LocationPermission> {
    return queryPermission();
  },
  /** The browser asks the user when the position is first requested. */
  async requestForegroundPermission(): Promise<LocationPermission> {
    const state = await queryPermission();
    if (state !== 'undetermined') return state;
    try {
      await currentPosition(PROMPT_POSITION_TIMEOUT_MS);
      return 'granted';
    } catch (error) {
      const denied = (error as GeolocationPositionError).code === 1;
      return denied ? 'denied' : queryPermission();
    }
  },
  async getCurrentPosition(options: PositionOptions = {}): Promise<Position> {
    const { coords } = await currentPosition(options.timeoutMs);
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  async reverseGeocode(_position: Position): Promise<DeviceAddress[]> {
    return [];
  },
};
