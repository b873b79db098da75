/*
 * Holds the unit choices as booleans, starting with Fahrenheit and miles; updateTempUnit(false)
 * leaves Fahrenheit.
 */
import { createStore } from './createStore';

export interface UnitConfigFields {
  isFahrenheit: boolean;
  isMile: boolean;
}

export const [UnitConfigProvider, useUnitConfigContext] = createStore(
  'UnitConfigContext',
  (): UnitConfigFields => ({ isFahrenheit: true, isMile: true }),
  { updateTempUnit: 'isFahrenheit', updateWindSpeedUnit: 'isMile' },
);
