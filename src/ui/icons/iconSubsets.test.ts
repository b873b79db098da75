import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ICON_SETS, glyphsInUse, subsetFiles } = require('../../../scripts/iconGlyphs.cjs');

/** The code points that a TrueType font maps to a real glyph (cmap formats 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  const mapped = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(sub + 12); g += 1) {
        const group = sub + 16 + g * 12;
        const [start, end] = [font.readUInt32BE(group), font.readUInt32BE(group + 4)];
        for (let code = start; code <= end; code += 1) mapped.add(code);
      }
    } else if (format === 4) {
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const [start, end] = [font.readUInt16BE(starts + s * 2), font.readUInt16BE(ends + s * 2)];
        const delta = font.readInt16BE(deltas + s * 2);
        const range = font.readUInt16BE(ranges + s * 2);
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          const glyph = range
            ? font.readUInt16BE(ranges + s * 2 + range + (code - start) * 2)
            : (code + delta) & 0xffff;
          if (glyph !== 0) mapped.add(code);
        }
      }
    }
  }
  return mapped;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(name) ? [file] : [];
  });
}

const inUse: Record<string, { names: string[]; full: Record<string, number> }> = glyphsInUse();

describe.each(Object.keys(inUse))('the %s subset', (set) => {
  const files = subsetFiles(set);
  const glyphMap: Record<string, number> = JSON.parse(readFileSync(files.glyphMap, 'utf8'));

  it('holds every glyph that the app and its widget libraries name (else: npm run icons)', () => {
    expect(Object.keys(glyphMap).sort()).toEqual(inUse[set].names);
  });

  it('keeps each glyph at the code point of the full set', () => {
    for (const [name, code] of Object.entries(glyphMap))
      expect([name, code]).toEqual([name, inUse[set].full[name]]);
  });

  it('draws in its font every glyph of its map that the full font draws', () => {
    // The full MaterialCommunityIcons names one glyph, "blank", that its font leaves unmapped.
    const full = mappedCodePoints(readFileSync(ICON_SETS[set].font));
    const subset = mappedCodePoints(readFileSync(files.font));
    const missing = Object.entries(glyphMap).filter(
      ([, code]) => full.has(code) && !subset.has(code),
    );
    expect(Object.keys(glyphMap).filter((name) => full.has(glyphMap[name])).length).toBeGreaterThan(
      30,
    );
    expect(missing).toEqual([]);
  });
});

it('finds the glyphs of the first screens among those in use', () => {
  // The tab bar (MaterialCommunityIcons), the header search and the retry button.
  expect(inUse.MaterialCommunityIcons.names).toEqual(
    expect.arrayContaining([
      'earth',
      'telescope',
      'clipboard-text-clock-outline',
      'account-cog',
      'refresh',
    ]),
  );
  expect(inUse.Ionicons.names).toEqual(expect.arrayContaining(['search', 'close-circle']));
});

it('reaches @expo/vector-icons only through the two subset sets', () => {
  const src = path.join(__dirname, '..', '..');
  const imports = sourceFiles(src).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/from '(@expo\/vector-icons[^']*)'/g)].map((m) => m[1]),
  );
  const allowed = [
    '@expo/vector-icons/Ionicons',
    '@expo/vector-icons/MaterialCommunityIcons',
    '@expo/vector-icons/createIconSet',
  ];
  expect(imports.filter((name) => !allowed.includes(name))).toEqual([]);
});
