/*
 * Checks the mapping from condition codes to animations, then the animation JSON on disk. The
 * mapping tests pin the system appearance with a spy, because the day or night choice follows it,
 * and compare either the returned object or its inner `nm` name. The asset tests read the folder
 * directly and descend from the top-level header through layers and transform properties into
 * nested shapes. Both halves rely on `ICONS`, which therefore fixes the group order as well as the
 * expected file names.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { Appearance } from 'react-native';

import { WeatherUtils } from './weatherUtils';

const ICONS = [
  'clear',
  'minor_cloud',
  'cloudy',
  'heavy_cloud',
  'mist',
  'rain',
  'shower_rain',
  'snow',
  'thunderstorm',
];

function withAppearance(scheme: ReturnType<typeof Appearance.getColorScheme>) {
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
}

describe('WeatherUtils.icon', () => {
  afterEach(() => {
    // Puts the real `getColorScheme` back, so one test's scheme cannot leak into the next.
    jest.restoreAllMocks();
  });

  test.each([
    ['light', 'clear_day'],
    ['dark', 'clear_night'],
    [null, 'clear_night'],
  ] as const)('code 1000 in %s appearance gives %s', (scheme, name) => {
    withAppearance(scheme);
    expect(WeatherUtils.icon(1000).nm).toBe(name);
  });

  // Close codes can belong to different groups: 1273 is rain, 1276 thunderstorm and 1282 snow, so
  // a lookup by numeric range would fail here.
  test.each([
    [116, 'minor_cloud_day'],
    [1003, 'minor_cloud_day'],
    [122, 'heavy_cloud_day'],
    [143, 'mist_day'],
    [1273, 'rain_day'],
    [1264, 'shower_rain_day'],
    [1282, 'snow_day'],
    [1276, 'thunderstorm_day'],
  ])('code %s gives %s', (code, name) => {
    withAppearance('light');
    expect(WeatherUtils.icon(code).nm).toBe(name);
  });

  test.each([
    ['an unlisted code', 9999],
    ['zero', 0],
    ['an absent code', undefined],
    ['null', null],
    ['the text "1000"', '1000'],
    ['the text "1003"', '1003'],
  ])('%s gives Clear', (_label, code) => {
    withAppearance('dark');
    // `toBe` compares identity, so the fallback must return the table's own object, and it must
    // still follow the appearance.
    expect(WeatherUtils.icon(code)).toBe(WeatherUtils.conditions[0].night);
    withAppearance('light');
    expect(WeatherUtils.icon(code)).toBe(WeatherUtils.conditions[0].day);
  });

  it('holds the nine groups in order, each code once, each with its own pair', () => {
    expect(WeatherUtils.conditions.map((c) => c.icon)).toEqual(ICONS);
    const codes = WeatherUtils.conditions.flatMap((c) => c.codes);
    // A set drops duplicates, so the sizes differ if a code is listed twice. The lookup stops at
    // the first match, which would leave the later entry unreachable for that code.
    expect(new Set(codes).size).toBe(codes.length);
    for (const condition of WeatherUtils.conditions) {
      expect([condition.day.nm, condition.night.nm]).toEqual([
        `${condition.icon}_day`,
        `${condition.icon}_night`,
      ]);
    }
  });
});

// The animation files as they ship, checked for the structure both players expect.
describe('weather animations', () => {
  const dir = path.join(__dirname, '..', '..', 'assets', 'animations');
  const files = ICONS.flatMap((icon) => [`${icon}_day.json`, `${icon}_night.json`]);

  it('are exactly the eighteen day and night files', () => {
    // Both sides are sorted so directory order does not matter; a stray extra file fails just as a
    // missing one does.
    expect(readdirSync(dir).sort()).toEqual([...files].sort());
  });

  interface Keyframe {
    t: number;
    s: unknown;
    h?: number;
    i?: unknown;
    o?: unknown;
  }

  function checkProperty(prop: { a: number; k: unknown }, where: string) {
    // Pairing the value with `where` makes a failure message name the layer and property.
    expect([where, prop.a]).toEqual([where, expect.any(Number)]);
    if (prop.a !== 1) return;
    const keys = prop.k as Keyframe[];
    expect(keys.length).toBeGreaterThanOrEqual(2);
    keys.forEach((key, index) => {
      expect(Array.isArray(key.s)).toBe(true);
      if (index > 0) expect(key.t).toBeGreaterThan(keys[index - 1].t);
      // Easing handles describe the move to the next keyframe, so the last keyframe and hold
      // keyframes (`h`) may omit them.
      if (index < keys.length - 1 && !key.h) {
        expect(key).toEqual(
          expect.objectContaining({ i: expect.any(Object), o: expect.any(Object) }),
        );
      }
    });
    // Keyframes must span the whole animation, matching the `ip` 0 and `op` 60 checked below.
    expect(keys[0].t).toBe(0);
    expect(keys[keys.length - 1].t).toBe(60);
  }

  function checkShapes(items: { ty: string; [key: string]: any }[], where: string) {
    for (const item of items) {
      expect(['gr', 'el', 'rc', 'sh', 'fl', 'st', 'tr']).toContain(item.ty);
      if (item.ty === 'gr') {
        expect(item.it[item.it.length - 1].ty).toBe('tr');
        checkShapes(item.it, `${where}/${item.nm}`);
      }
      if (item.ty === 'sh') {
        const { v, i, o, c } = item.ks.k;
        expect(typeof c).toBe('boolean');
        // Vertices and their in and out tangents are parallel arrays, matched by index.
        expect(i).toHaveLength(v.length);
        expect(o).toHaveLength(v.length);
      }
      if (item.ty === 'fl' || item.ty === 'st') {
        // Colours are four channels from 0 to 1, so a value on a 0 to 255 scale fails.
        expect(item.c.k).toHaveLength(4);
        for (const channel of item.c.k) expect(channel).toBeGreaterThanOrEqual(0);
        for (const channel of item.c.k) expect(channel).toBeLessThanOrEqual(1);
      }
    }
  }

  test.each(files)('%s parses as a small 100x100, 60-frame shape animation', (file) => {
    const text = readFileSync(path.join(dir, file), 'utf8');
    expect(text.length).toBeLessThan(16_000);
    const json = JSON.parse(text);
    // 60 frames at 30 per second make a two-second animation.
    expect(json).toMatchObject({ v: '5.7.4', w: 100, h: 100, fr: 30, ip: 0, op: 60 });
    expect(json.nm).toBe(file.replace('.json', ''));
    expect(json.layers.length).toBeGreaterThan(0);
    for (const layer of json.layers) {
      expect(layer).toMatchObject({ ty: 4, ip: 0, op: 60, st: 0 });
      for (const key of ['o', 'r', 'p', 'a', 's'])
        checkProperty(layer.ks[key], `${layer.nm}.${key}`);
      checkShapes(layer.shapes, layer.nm);
    }
  });
});
