// npm run schemes: writes src/ui/materialSchemeTable.json, the Material 3 colour roles of the
// light and dark schemes of every seed colour the settings offer (and the default), so that the
// app draws them without running the colour system at start. A unit test holds the table equal to
// the library's own output; run this after changing the offered colours.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { schemeRoles } from '../src/ui/materialSchemeRoles';

const root = path.join(__dirname, '..');
const options = readFileSync(path.join(root, 'src/features/settings/settingsOptions.ts'), 'utf8');
const offered = [...options.matchAll(/code: '(#[0-9a-fA-F]{6})'/g)].map((match) => match[1]);
const seeds = [...new Set(['#6750A4', ...offered].map((seed) => seed.toUpperCase()))];

const table = Object.fromEntries(seeds.map((seed) => [seed, schemeRoles(seed)]));
writeFileSync(
  path.join(root, 'src/ui/materialSchemeTable.json'),
  `${JSON.stringify(table, null, 2)}\n`,
);
console.log(`${seeds.length} seed colours: ${seeds.join(' ')}`);
