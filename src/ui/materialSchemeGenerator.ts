import { schemesFromRoles, type ColorSchemes } from './materialScheme';
import { schemeRoles } from './materialSchemeRoles';

/** The light and dark Material 3 schemes of any seed colour "#RRGGBB", by the colour system. */
export function schemesFromSeed(seed: string): ColorSchemes {
  return schemesFromRoles(schemeRoles(seed));
}
