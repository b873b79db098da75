// npm run icons: writes the two icon fonts cut down to the glyphs in use (scripts/iconGlyphs.cjs)
// and their glyph maps. Run it after drawing an icon the app did not draw before; the unit test
// src/ui/icons/iconSubsets.test.ts fails until then.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const { ICON_SETS, glyphsInUse, subsetFiles } = require('./iconGlyphs.cjs');

for (const [set, { names, full }] of Object.entries(glyphsInUse())) {
  const files = subsetFiles(set);
  const glyphMap = Object.fromEntries(names.map((name) => [name, full[name]]));
  const text = names.map((name) => String.fromCodePoint(full[name])).join('');
  const font = await subsetFont(readFileSync(ICON_SETS[set].font), text, {
    targetFormat: 'truetype',
  });
  mkdirSync(path.dirname(files.font), { recursive: true });
  mkdirSync(path.dirname(files.glyphMap), { recursive: true });
  writeFileSync(files.font, font);
  writeFileSync(files.glyphMap, `${JSON.stringify(glyphMap, null, 2)}\n`);
  console.log(`${set}: ${names.length} glyphs, ${(font.length / 1024).toFixed(1)} KB`);
}
