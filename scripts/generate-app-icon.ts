// Draws the app icon (assets/images/icon.png): three white waves rising under a pale sun on the
// seed purple. Run with `npx tsx scripts/generate-app-icon.ts`; the result is committed.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodePng } from '../backend/png';

const SIZE = 1024;
const BACKGROUND = [0x67, 0x50, 0xa4];
const SUN = [0xea, 0xdd, 0xff];
const WAVE = [0xff, 0xff, 0xff];

function inSun(x: number, y: number): boolean {
  return (x - 640) ** 2 + (y - 360) ** 2 < 150 ** 2;
}

/** Three bands of a sine wave, each 56 px thick, stacked below the sun. */
function inWave(x: number, y: number): boolean {
  for (const [base, phase] of [
    [560, 0],
    [680, 1.2],
    [800, 2.4],
  ]) {
    const crest = base + 36 * Math.sin((x / SIZE) * Math.PI * 4 + phase);
    if (y > crest && y < crest + 56 && x > 150 && x < 874) return true;
  }
  return false;
}

const rgb = new Uint8Array(SIZE * SIZE * 3);
for (let y = 0; y < SIZE; y += 1) {
  for (let x = 0; x < SIZE; x += 1) {
    const colour = inWave(x, y) ? WAVE : inSun(x, y) ? SUN : BACKGROUND;
    rgb.set(colour, (y * SIZE + x) * 3);
  }
}
const target = path.join(__dirname, '..', 'assets', 'images', 'icon.png');
writeFileSync(target, encodePng(SIZE, SIZE, rgb));
console.log(`wrote ${target}`);
