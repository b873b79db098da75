// Draws the picture that stands in for a missing or loading history picture
// (assets/images/history-placeholder.png): a pale parchment field with a framed hill-and-sun
// mark in the middle. Run with `npx tsx scripts/generate-history-placeholder.ts`; the result is
// committed.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodePng } from '../backend/png';

const WIDTH = 800;
const HEIGHT = 450;
const FIELD = [0xef, 0xe6, 0xd8];
const MARK = [0xc9, 0xb6, 0x9a];

const cx = WIDTH / 2;
const cy = HEIGHT / 2;

function inFrame(x: number, y: number): boolean {
  const dx = Math.abs(x - cx);
  const dy = Math.abs(y - cy);
  const outer = dx < 110 && dy < 80;
  const inner = dx < 98 && dy < 68;
  return outer && !inner;
}

function inSun(x: number, y: number): boolean {
  return (x - (cx + 45)) ** 2 + (y - (cy - 30)) ** 2 < 16 ** 2;
}

function inHill(x: number, y: number): boolean {
  if (Math.abs(x - cx) >= 98 || y >= cy + 68) return false;
  const crest = cy + 40 - 50 * Math.exp(-(((x - (cx - 30)) / 45) ** 2));
  return y > crest;
}

const rgb = new Uint8Array(WIDTH * HEIGHT * 3);
for (let y = 0; y < HEIGHT; y += 1) {
  for (let x = 0; x < WIDTH; x += 1) {
    const colour = inFrame(x, y) || inSun(x, y) || inHill(x, y) ? MARK : FIELD;
    rgb.set(colour, (y * WIDTH + x) * 3);
  }
}
const target = path.join(__dirname, '..', 'assets', 'images', 'history-placeholder.png');
writeFileSync(target, encodePng(WIDTH, HEIGHT, rgb));
console.log(`wrote ${target}`);
