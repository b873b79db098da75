import { CITIES, foldName } from './cities';

// The location search: city names in Chinese or English, and region names.

export interface LocationRecord {
  _id: string;
  id: number;
  city: string;
  region: string;
  country: string;
  cityEn: string;
  regionEn: string;
  lat: number;
  lon: number;
}

const MAX_RESULTS = 20;

/** The cities whose name or region contains the term; an empty list for a blank term. */
export function searchLocations(term: string): LocationRecord[] {
  const folded = foldName(term);
  if (!folded) return [];
  return CITIES.map((city, index) => ({ city, index }))
    .filter(({ city }) =>
      [city.city, city.region, city.cityEn, city.regionEn].some((name) =>
        foldName(name).includes(folded),
      ),
    )
    .slice(0, MAX_RESULTS)
    .map(({ city, index }) => ({
      _id: `loc-${city.slug}`,
      id: 1001 + index,
      city: city.city,
      region: city.region,
      country: '中国',
      cityEn: city.cityEn,
      regionEn: city.regionEn,
      lat: city.lat,
      lon: city.lon,
    }));
}
