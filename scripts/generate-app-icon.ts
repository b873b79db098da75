// Draws the app icon (assets/images/icon.png): three white waves rising under a pale sun on the
// seed purple; and the launch screen's icon (assets/images/splash-icon.png), the same picture
// shrunk into a disc on a clear ground, so that Android's round mask of the launch icon cuts
// none of it. Run with `npx tsx scripts/generate-app-icon.ts`; the results are committed.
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

function colourAt(x: number, y: number): number[] {
  return inWave(x, y) ? WAVE : inSun(x, y) ? SUN : BACKGROUND;
}

const rgb = new Uint8Array(SIZE * SIZE * 3);
for (let y = 0; y < SIZE; y += 1) {
  for (let x = 0; x < SIZE; x += 1) {
    rgb.set(colourAt(x, y), (y * SIZE + x) * 3);
  }
}
const images = path.join(__dirname, '..', 'assets', 'images');
writeFileSync(path.join(images, 'icon.png'), encodePng(SIZE, SIZE, rgb));

// Android 12 and later show the launch icon inside a circle of two thirds of its box.
const DISC_RADIUS = 320;
const SCALE = 0.56;
const centre = SIZE / 2;
const rgba = new Uint8Array(SIZE * SIZE * 4);
for (let y = 0; y < SIZE; y += 1) {
  for (let x = 0; x < SIZE; x += 1) {
    if ((x - centre) ** 2 + (y - centre) ** 2 >= DISC_RADIUS ** 2) continue;
    const source = colourAt(
      Math.round(centre + (x - centre) / SCALE),
      Math.round(centre + (y - centre) / SCALE),
    );
    rgba.set([...source, 255], (y * SIZE + x) * 4);
  }
}
writeFileSync(path.join(images, 'splash-icon.png'), encodePng(SIZE, SIZE, rgba, 4));
console.log(`wrote icon.png and splash-icon.png in ${images}`);
