/*
 * Exercises the readers of the feature list and of the data that its records carry. The cases
 * share a pattern: a bad optional field is left out or defaulted, a bad required field drops its
 * record, and an answer of the wrong overall shape reads as undefined.
 */
import {
  findFeature,
  readAdConfiguration,
  readAppStoreMetaData,
  readExploreMetaData,
  readFeatureList,
} from '@/model/features';

describe('feature list', () => {
  it('reads records, drops those without a name and keeps the order', () => {
    const list = readFeatureList([
      { name: 'NewsTab', enabled: true },
      { enabled: true },
      null,
      { name: 'NewsTab', enabled: false },
      { name: 'AppStoreMetaData', enabled: true, data: { appId: '1', packageId: 'p' } },
    ]);
    expect(list).toEqual([
      { name: 'NewsTab', enabled: true },
      { name: 'NewsTab', enabled: false },
      { name: 'AppStoreMetaData', enabled: true, data: { appId: '1', packageId: 'p' } },
    ]);
    // Both NewsTab records are still in the list; a lookup that took the last one would give
    // false.
    expect(findFeature(list, 'NewsTab')?.enabled).toBe(true);
    expect(findFeature(list, 'RateMyApp')).toBeUndefined();
    expect(findFeature(undefined, 'NewsTab')).toBeUndefined();
  });

  it('a record without a boolean enabled is disabled; data that is no object is absent', () => {
    // The missing flag and the text 'yes' both fall back to false. The array is refused as data
    // even though JavaScript counts arrays as objects.
    expect(readFeatureList([{ name: 'A' }, { name: 'B', enabled: 'yes', data: [1] }])).toEqual([
      { name: 'A', enabled: false },
      { name: 'B', enabled: false },
    ]);
    // The text 'true' does count as a boolean, unlike 'yes' above.
    expect(readFeatureList([{ name: 'C', enabled: 'true' }])).toEqual([
      { name: 'C', enabled: true },
    ]);
  });

  it.each([[{ error: 'unauthorized' }], ['text'], [null], [undefined]])(
    'an answer that is no list (%p) reads as absent',
    (json) => expect(readFeatureList(json)).toBeUndefined(),
  );

  it('reads the ad configuration, dropping placements without an ad unit', () => {
    // Two of four placements survive: newsbanner has no adUnitId and explorebanner is no object.
    // The text '0.25' becomes a number, and historybanner without a flag is kept but disabled.
    expect(
      readAdConfiguration({
        historybanner: { adUnitId: 'ca-app-pub-1/1' },
        newsfullvideo: { adUnitId: 'ca-app-pub-1/2', enabled: true, probVideoAds: '0.25' },
        newsbanner: { enabled: true },
        explorebanner: 'off',
      }),
    ).toEqual({
      historybanner: { adUnitId: 'ca-app-pub-1/1', enabled: false },
      newsfullvideo: { adUnitId: 'ca-app-pub-1/2', enabled: true, probVideoAds: 0.25 },
    });
    expect(readAdConfiguration(undefined)).toBeUndefined();
    expect(readAdConfiguration([])).toBeUndefined();
  });

  // Only the chance is lost; the placement keeps its unit and stays enabled. Number() would turn
  // '0x1' and '5e-1' into 1 and 0.5, both within range, so it is their notation that has to rule
  // them out, not the limits.
  test.each([
    ['a chance of 7', { adUnitId: 'u', enabled: true, probVideoAds: 7 }],
    ['a chance of -1', { adUnitId: 'u', enabled: true, probVideoAds: -1 }],
    ['a chance written in hexadecimal', { adUnitId: 'u', enabled: true, probVideoAds: '0x1' }],
    ['a chance written with an exponent', { adUnitId: 'u', enabled: true, probVideoAds: '5e-1' }],
  ])('%s reads as no chance', (_case, placement) => {
    expect(readAdConfiguration({ newsfullvideo: placement })).toEqual({
      newsfullvideo: { adUnitId: 'u', enabled: true },
    });
  });

  // Both ends of the range are included, and 0 must not be mistaken for an absent chance.
  test.each([
    [0, 0],
    [1, 1],
    ['0.5', 0.5],
  ])('a chance of %j is kept as %p', (probVideoAds, chance) => {
    expect(
      readAdConfiguration({ newsfullvideo: { adUnitId: 'u', probVideoAds } })?.newsfullvideo,
    ).toEqual({ adUnitId: 'u', enabled: false, probVideoAds: chance });
  });

  // Blank texts pass a plain string check, so they need the trimmed comparison. The result is an
  // empty configuration, not undefined.
  test.each([[''], ['   '], ['\t\n'], [7], [null]])(
    'an ad unit of %j is no unit: the placement is dropped',
    (adUnitId) => {
      expect(readAdConfiguration({ newsbanner: { adUnitId, enabled: true } })).toEqual({});
    },
  );

  it('a "__proto__" key never becomes the prototype of the configuration', () => {
    // JSON.parse creates "__proto__" as an own key; in an object literal it would set the
    // prototype, and the reader would not meet it as a key.
    const configuration = readAdConfiguration(
      JSON.parse(
        '{"__proto__": {"adUnitId": "evil", "enabled": true},' +
          ' "newsbanner": {"adUnitId": "u", "enabled": true}}',
      ),
    );
    expect(configuration).toEqual({ newsbanner: { adUnitId: 'u', enabled: true } });
    const visible: string[] = [];
    // for...in also walks inherited enumerable keys, so a placement that had become the prototype
    // would show up here.
    for (const key in configuration) visible.push(key);
    expect(visible).toEqual(['newsbanner']);
    expect((configuration as Record<string, unknown>).adUnitId).toBeUndefined();
    expect(Object.prototype).not.toHaveProperty('adUnitId');
  });

  it('reads the store identifiers and the earliest explore day', () => {
    expect(readAppStoreMetaData({ appId: '123', packageId: 'com.a' })).toEqual({
      appId: '123',
      packageId: 'com.a',
    });
    // A field of the wrong type is left out while the record still reads, hence {} and not
    // undefined.
    expect(readAppStoreMetaData({ packageId: 5 })).toEqual({});
    expect(readExploreMetaData({ minDate: '1995-06-16' })).toEqual({ minDate: '1995-06-16' });
    expect(readExploreMetaData({ minDate: 'June' })).toEqual({});
    // Shaped like a day but not in the calendar, as February 2024 has 29 days.
    expect(readExploreMetaData({ minDate: '2024-02-30' })).toEqual({});
    expect(readExploreMetaData({ minDate: '2024-13-45' })).toEqual({});
  });
});
