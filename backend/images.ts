import { encodePng } from './png';
import { hashText, seededRandom } from './seed';

// Sample pictures, generated from their names: GET /images/{seed}-{width}x{height}.png.
// The seed decides colours and pattern, its first word the style ("explore" a starry sky,
// "history" sepia tones, anything else bright shapes).

export const IMAGE_SIZES = ['800x450', '600x800', '400x400', '1200x800', '1000x500', '640x480'];
export type ImageSize = (typeof IMAGE_SIZES)[number];

export function sizeOf(size: ImageSize): { width: number; height: number } {
  const [width, height] = size.split('x').map(Number);
  return { width, height };
}

/** The absolute address of a generated picture, on the origin that the request came to. */
export function imageUrl(origin: string, seed: string, size: ImageSize): string {
  return `${origin}/images/${seed}-${size}.png`;
}

const NAME = /^([a-z0-9]+(?:-[a-z0-9]+)*)-(\d{2,4}x\d{2,4})\.png$/;

/** Reads a picture file name; undefined for anything but a seed and one of the known sizes. */
export function parseImageName(file: string) {
  const match = NAME.exec(file);
  if (!match || !IMAGE_SIZES.includes(match[2])) return undefined;
  return { seed: match[1], ...sizeOf(match[2]) };
}

type Rgb = [number, number, number];

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const h = (((hue % 360) + 360) % 360) / 60;
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const m = lightness - c / 2;
  const [r, g, b] =
    h < 1
      ? [c, x, 0]
      : h < 2
        ? [x, c, 0]
        : h < 3
          ? [0, c, x]
          : h < 4
            ? [0, x, c]
            : h < 5
              ? [x, 0, c]
              : [c, 0, x];
  return [(r + m) * 255, (g + m) * 255, (b + m) * 255];
}

interface Blob {
  x: number;
  y: number;
  radius: number;
  colour: Rgb;
  strength: number;
}

/** Draws the picture of a seed at a size, as PNG bytes. */
export function renderPicture(seed: string, width: number, height: number): Buffer {
  const random = seededRandom(hashText(seed));
  const style = seed.startsWith('explore')
    ? 'space'
    : seed.startsWith('history')
      ? 'sepia'
      : 'vivid';
  const hue = random() * 360;
  const [from, to]: Rgb[] =
    style === 'space'
      ? [hsl(220 + random() * 60, 0.6, 0.14), hsl(260 + random() * 60, 0.5, 0.04)]
      : style === 'sepia'
        ? [hsl(28 + random() * 14, 0.45, 0.72), hsl(20 + random() * 14, 0.5, 0.28)]
        : [hsl(hue, 0.65, 0.58), hsl(hue + 40 + random() * 120, 0.7, 0.34)];
  const angle = random() * Math.PI * 2;
  const [dx, dy] = [Math.cos(angle), Math.sin(angle)];
  const blobs: Blob[] = Array.from({ length: 3 + Math.floor(random() * 3) }, () => ({
    x: random() * width,
    y: random() * height,
    radius: (0.12 + random() * 0.3) * Math.min(width, height),
    colour:
      style === 'space'
        ? hsl(180 + random() * 180, 0.7, 0.5)
        : style === 'sepia'
          ? hsl(30, 0.3, 0.85)
          : hsl(hue + random() * 200, 0.75, 0.7),
    strength: style === 'space' ? 0.35 + random() * 0.3 : 0.18 + random() * 0.2,
  }));
  const band = Math.max(8, Math.round(Math.min(width, height) / (10 + random() * 8)));

  const rgb = new Uint8Array(width * height * 3);
  const centre = [width / 2, height / 2];
  const farthest = Math.hypot(centre[0], centre[1]);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const t = Math.min(1, Math.max(0, (x / width - 0.5) * dx + (y / height - 0.5) * dy + 0.5));
      let r = from[0] + (to[0] - from[0]) * t;
      let g = from[1] + (to[1] - from[1]) * t;
      let b = from[2] + (to[2] - from[2]) * t;
      for (const blob of blobs) {
        const d = Math.sqrt((x - blob.x) ** 2 + (y - blob.y) ** 2) / blob.radius;
        const a =
          style === 'space'
            ? blob.strength * Math.exp(-d * d * 1.5) // a soft glow: a nebula
            : d < 1
              ? blob.strength * Math.min(1, (1 - d) * 6) // a disc with a soft edge
              : 0;
        r += (blob.colour[0] - r) * a;
        g += (blob.colour[1] - g) * a;
        b += (blob.colour[2] - b) * a;
      }
      if (style === 'vivid' && Math.floor((x * dy - y * dx) / band) % 2 === 0) {
        r += (255 - r) * 0.06;
        g += (255 - g) * 0.06;
        b += (255 - b) * 0.06;
      } else if (style === 'sepia') {
        const shade = 1 - (0.45 * ((x - centre[0]) ** 2 + (y - centre[1]) ** 2)) / farthest ** 2;
        r *= shade;
        g *= shade;
        b *= shade;
      }
      const i = (y * width + x) * 3;
      rgb[i] = r;
      rgb[i + 1] = g;
      rgb[i + 2] = b;
    }
  }
  if (style === 'space') {
    for (let n = Math.floor((width * height) / 700); n > 0; n -= 1) {
      const [x, y, light] = [Math.floor(random() * width), Math.floor(random() * height), random()];
      const size = light > 0.93 ? 2 : 1;
      for (let sy = y; sy < Math.min(height, y + size); sy += 1) {
        for (let sx = x; sx < Math.min(width, x + size); sx += 1) {
          const i = (sy * width + sx) * 3;
          const v = 150 + light * 105;
          rgb[i] = Math.max(rgb[i], v);
          rgb[i + 1] = Math.max(rgb[i + 1], v);
          rgb[i + 2] = Math.max(rgb[i + 2], Math.min(255, v + 20));
        }
      }
    }
  }
  return encodePng(width, height, rgb);
}

/** Pictures by file name, drawn on first request and kept in memory (at most `capacity`). */
export class PictureCache {
  private readonly pictures = new Map<string, Buffer>();

  constructor(private readonly capacity = 300) {}

  /** The PNG bytes of a file name, or undefined when the name is no picture of ours. */
  get(file: string): Buffer | undefined {
    const known = this.pictures.get(file);
    if (known) return known;
    const name = parseImageName(file);
    if (!name) return undefined;
    const picture = renderPicture(name.seed, name.width, name.height);
    if (this.pictures.size >= this.capacity) {
      this.pictures.delete(this.pictures.keys().next().value as string);
    }
    this.pictures.set(file, picture);
    return picture;
  }
}
