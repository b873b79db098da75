import * as Location from 'expo-location';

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

// The device's location services: foreground permission, position and reverse geocoding.
export const location = {
  async getForegroundPermission(): Promise<LocationPermission> {
    return (await Location.getForegroundPermissionsAsync()).status as LocationPermission;
  },
  /** May show the system's permission prompt. */
  async requestForegroundPermission(): Promise<LocationPermission> {
    return (await Location.requestForegroundPermissionsAsync()).status as LocationPermission;
  },
  /** expo-location takes no time limit: the caller applies its own. */
  async getCurrentPosition(_options: PositionOptions = {}): Promise<Position> {
    const { coords } = await Location.getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  async reverseGeocode(position: Position): Promise<DeviceAddress[]> {
    return Location.reverseGeocodeAsync(position);
  },
};
