import type { DeviceAddress } from '@/model/weather';

export type LocationPermission = 'granted' | 'denied' | 'undetermined';

export interface Position {
  latitude: number;
  longitude: number;
}

// In the browser: the geolocation API for position and permission. There is no reverse
// geocoding, so the device location is never found here.
function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

function currentPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const service = geolocation();
    if (!service) {
      reject(new Error('Geolocation is not available'));
      return;
    }
    service.getCurrentPosition(resolve, reject);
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
      await currentPosition();
      return 'granted';
    } catch (error) {
      const denied = (error as GeolocationPositionError).code === 1;
      return denied ? 'denied' : queryPermission();
    }
  },
  async getCurrentPosition(): Promise<Position> {
    const { coords } = await currentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  async reverseGeocode(_position: Position): Promise<DeviceAddress[]> {
    return [];
  },
};
