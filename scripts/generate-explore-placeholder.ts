// Draws the picture placeholder of the explore cards and detail (assets/images/
// explore-placeholder.png): a faint four-pointed star on a night-blue field. Run with
// `npx tsx scripts/generate-explore-placeholder.ts`; the result is committed.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodePng } from '../backend/png';

const WIDTH = 600;
const HEIGHT = 400;
const TOP = [0x1c, 0x24, 0x3a];
const BOTTOM = [0x2c, 0x34, 0x4e];
const STAR = [0x8a, 0x93, 0xb3];

/** A four-pointed star: |dx|^0.5 + |dy|^0.5 below a radius, centred in the picture. */
function inStar(x: number, y: number): boolean {
  const dx = Math.abs(x - WIDTH / 2) / 60;
  const dy = Math.abs(y - HEIGHT / 2) / 60;
  return Math.sqrt(dx) + Math.sqrt(dy) < 1;
}

const rgb = new Uint8Array(WIDTH * HEIGHT * 3);
for (let y = 0; y < HEIGHT; y += 1) {
  const t = y / (HEIGHT - 1);
  const field = TOP.map((top, i) => Math.round(top + (BOTTOM[i] - top) * t));
  for (let x = 0; x < WIDTH; x += 1) {
    rgb.set(inStar(x, y) ? STAR : field, (y * WIDTH + x) * 3);
  }
}
const target = path.join(__dirname, '..', 'assets', 'images', 'explore-placeholder.png');
writeFileSync(target, encodePng(WIDTH, HEIGHT, rgb));
console.log(`wrote ${target}`);
