// Draws the Android notification icon (assets/images/notification-icon.png): the app icon's three
// waves and sun in white on transparent, as Android wants its status bar icons. Run with
// `npx tsx scripts/generate-notification-icon.ts`; the result is committed.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodePng } from '../backend/png';

const SIZE = 96;

function inSun(x: number, y: number): boolean {
  return (x - 60) ** 2 + (y - 30) ** 2 < 14 ** 2;
}

function inWave(x: number, y: number): boolean {
  for (const [base, phase] of [
    [50, 0],
    [63, 1.2],
    [76, 2.4],
  ]) {
    const crest = base + 4 * Math.sin((x / SIZE) * Math.PI * 4 + phase);
    if (y > crest && y < crest + 7 && x > 12 && x < 84) return true;
  }
  return false;
}

const rgba = new Uint8Array(SIZE * SIZE * 4);
for (let y = 0; y < SIZE; y += 1) {
  for (let x = 0; x < SIZE; x += 1) {
    if (inWave(x, y) || inSun(x, y)) rgba.set([255, 255, 255, 255], (y * SIZE + x) * 4);
  }
}
const target = path.join(__dirname, '..', 'assets', 'images', 'notification-icon.png');
writeFileSync(target, encodePng(SIZE, SIZE, rgba, 4));
console.log(`wrote ${target}`);
