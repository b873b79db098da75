// Draws the news pictures: the eight reaction images and the fallback under
// assets/images/emoji, and the placeholders image-placeholder.jpeg, news-placeholder.png and
// nothing-found.png under assets/images. Shapes are painted in order and every pixel is
// averaged over 4 × 4 samples, so edges come out smooth. Run with
// `npx tsx scripts/generate-news-images.ts`; the results are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

// The image codec that Expo's own tooling installs; only its encoders are used here.
interface JimpImage {
  quality(value: number): JimpImage;
  getBufferAsync(mime: string): Promise<Buffer>;
}
interface JimpModule {
  new (bitmap: { data: Buffer; width: number; height: number }): JimpImage;
  MIME_PNG: string;
  MIME_JPEG: string;
}
/**
 * The cast takes the place of the package's own types, so a Jimp member used for the first time
 * here must also be added to the interfaces above.
 */
const Jimp = createRequire(__filename)('jimp-compact') as JimpModule;

type Rgba = [number, number, number, number];
/** Whether a point (in units of the picture's width, y downwards) lies inside a shape. */
type Inside = (x: number, y: number) => boolean;
/**
 * Layers are listed from the bottom up: where shapes overlap, the later one gives the colour.
 */
type Layer = [Inside, Rgba];

const ROOT = path.join(__dirname, '..', 'assets', 'images');
/**
 * Samples along each side of a pixel, so 16 in all; an opaque edge over nothing therefore moves in
 * steps of 1/16 of full opacity.
 */
const SAMPLES = 4;

/**
 * Expects a # and exactly six digits, since the channels are cut out by bit position: #FFC93C
 * gives 255, 201, 60. Alpha runs from 0 to 255 like the channels.
 */
function hex(colour: string, alpha = 255): Rgba {
  const n = parseInt(colour.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

// ---------------------------------------------------------------------------------------------
// Shapes

const circle =
  (cx: number, cy: number, r: number): Inside =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Inside =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/** A band of width w along a circle, between two angles (degrees, clockwise from +x). */
function arc(cx: number, cy: number, r: number, w: number, from: number, to: number): Inside {
  return (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    // Half the width lies on either side of r: with r 0.24 and w 0.06, distances from 0.21 to 0.27
    // pass. The ends are cut along the radius, not rounded.
    if (Math.abs(d - r) > w / 2) return false;
    let angle = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
    if (angle < from) angle += 360;
    return angle <= to;
  };
}

/** A thick line with round ends. */
function capsule(ax: number, ay: number, bx: number, by: number, w: number): Inside {
  return (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    // The position along the line of the point nearest to (x, y), 0 at the first end and 1 at the
    // second. Clamping it makes the distance beyond an end count from that end, which rounds it.
    // The two ends must differ, or the division gives NaN and nothing is drawn.
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2;
  };
}

function roundedRect(x0: number, y0: number, x1: number, y1: number, r: number): Inside {
  return (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    // The nearest point of the rectangle shrunk by r on each side; only near a corner can it be
    // further away than r. With x0 0.34, y0 0.42 and r 0.09, the point (0.36, 0.44) is measured
    // from (0.43, 0.51), about 0.099 away, and falls outside. The radius must not exceed half of
    // either side.
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return Math.hypot(x - cx, y - cy) <= r;
  };
}

/** The classic heart curve, centred at (cx, cy), about 2.3 × s wide. */
function heart(cx: number, cy: number, s: number): Inside {
  return (x, y) => {
    const u = (x - cx) / s;
    // The curve's formula has y pointing up, hence the sign change. It reaches higher above its
    // origin than below, so the origin is set 0.2 × s under cy to balance the shape.
    const v = -(y - cy) / s + 0.2;
    // Zero on the outline and negative inside. Without the second term this would be the unit
    // circle; that term adds the two lobes where v is positive and cuts the sides in towards the
    // tip where it is negative.
    return (u * u + v * v - 1) ** 3 - u * u * v * v * v <= 0;
  };
}

/**
 * Together with both, this cuts one shape out of another: both(frame, not(inner)) keeps just the
 * border.
 */
const not =
  (shape: Inside): Inside =>
  (x, y) =>
    !shape(x, y);
const both =
  (a: Inside, b: Inside): Inside =>
  (x, y) =>
    a(x, y) && b(x, y);

// ---------------------------------------------------------------------------------------------
// Painting

function paint(width: number, height: number, layers: Layer[], background?: Rgba): Buffer {
  // Four bytes a pixel, red, green, blue and alpha, row by row from the top, with colour not
  // premultiplied by alpha.
  const out = Buffer.alloc(width * height * 4);
  const total = SAMPLES * SAMPLES;
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          // Samples sit in the middle of their cells: the four in the first pixel lie at 0.125,
          // 0.375, 0.625 and 0.875 of its width.
          const x = (px + (sx + 0.5) / SAMPLES) / width;
          // Divided by the width as well, so that circles stay round in a picture that is not
          // square. At 800 × 520, y therefore ends at 0.65, not 1.
          const y = (py + (sy + 0.5) / SAMPLES) / width;
          // Without a background, a sample that no layer covers stays undefined and adds nothing,
          // which leaves the picture transparent there.
          let colour: Rgba | undefined = background;
          // A later layer replaces the colour outright and is not blended with what lies beneath.
          // A layer with alpha 0 thus clears what was painted before it, which the magnifier's
          // lens relies on.
          for (const [inside, layerColour] of layers) {
            if (inside(x, y)) colour = layerColour;
          }
          if (colour) {
            // Colours are weighted by their alpha so that transparent samples do not darken an
            // edge. If 8 of 16 samples are opaque white and the rest empty, red is 8 × 255 / 8 =
            // 255 and alpha is 8 / 16, stored as 128.
            const alpha = colour[3] / 255;
            r += colour[0] * alpha;
            g += colour[1] * alpha;
            b += colour[2] * alpha;
            a += alpha;
          }
        }
      }
      const i = (py * width + px) * 4;
      // The colour is divided by the summed alpha, and the opacity below by the number of samples.
      // A wholly transparent pixel has a sum of 0 and is written as zeros.
      out[i] = a ? Math.round(r / a) : 0;
      out[i + 1] = a ? Math.round(g / a) : 0;
      out[i + 2] = a ? Math.round(b / a) : 0;
      out[i + 3] = Math.round((a / total) * 255);
    }
  }
  return out;
}

/**
 * The file name decides the format: .jpeg gives a JPEG, any other ending a PNG. JPEG holds no
 * transparency, so a picture written that way needs an opaque background.
 */
async function write(
  file: string,
  width: number,
  height: number,
  layers: Layer[],
  background?: Rgba,
): Promise<void> {
  const image = new Jimp({ data: paint(width, height, layers, background), width, height });
  const mime = file.endsWith('.jpeg') ? Jimp.MIME_JPEG : Jimp.MIME_PNG;
  if (mime === Jimp.MIME_JPEG) image.quality(85);
  const target = path.join(ROOT, file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, await image.getBufferAsync(mime));
  console.log(`wrote ${target}`);
}

// ---------------------------------------------------------------------------------------------
// Reaction images: 96 × 96, drawn at 16 and 32 units

const FACE = hex('#FFC93C');
const FACE_RIM = hex('#E8A317');
const FEATURE = hex('#5B3A1A');
const CHEEK = hex('#FF8A80', 170);
const MOUTH = hex('#7A2E12');
const WHITE = hex('#FFFFFF');

/**
 * The rim is a full disc under a slightly smaller one, which leaves a ring 0.03 wide. Features
 * must come after these two layers or the face would cover them.
 */
const face = (fill = FACE, rim = FACE_RIM): Layer[] => [
  [circle(0.5, 0.5, 0.47), rim],
  [circle(0.5, 0.5, 0.44), fill],
];
/** Closed, smiling eyes: arcs bowed upwards. */
const happyEyes: Layer[] = [
  [arc(0.34, 0.45, 0.08, 0.055, 195, 345), FEATURE],
  [arc(0.66, 0.45, 0.08, 0.055, 195, 345), FEATURE],
];
const cheeks: Layer[] = [
  [ellipse(0.22, 0.6, 0.08, 0.05), CHEEK],
  [ellipse(0.78, 0.6, 0.08, 0.05), CHEEK],
];

/**
 * The keys are file names under the emoji folder. The constants used here must be defined above,
 * as the layers are built when the script loads; thumb may follow because function declarations
 * are hoisted.
 */
const EMOJI: Record<string, Layer[]> = {
  'angry.png': [
    ...face(hex('#F5713D'), hex('#C9481E')),
    [capsule(0.22, 0.3, 0.42, 0.4, 0.065), FEATURE],
    [capsule(0.78, 0.3, 0.58, 0.4, 0.065), FEATURE],
    [ellipse(0.36, 0.5, 0.05, 0.065), FEATURE],
    [ellipse(0.64, 0.5, 0.05, 0.065), FEATURE],
    [arc(0.5, 0.88, 0.2, 0.06, 225, 315), FEATURE],
  ],
  'heart.png': [
    ...face(),
    ...happyEyes,
    ...cheeks,
    [arc(0.5, 0.5, 0.24, 0.06, 30, 150), FEATURE],
    [heart(0.16, 0.2, 0.075), hex('#E53935')],
    [heart(0.86, 0.36, 0.06), hex('#E53935')],
    [heart(0.8, 0.82, 0.07), hex('#E53935')],
  ],
  'laugh.png': [
    ...face(),
    [arc(0.33, 0.42, 0.08, 0.055, 195, 345), FEATURE],
    [arc(0.67, 0.42, 0.08, 0.055, 195, 345), FEATURE],
    [both(circle(0.5, 0.56, 0.26), (_x, y) => y >= 0.56), MOUTH],
    [both(circle(0.5, 0.56, 0.26), (_x, y) => y >= 0.56 && y <= 0.62), WHITE],
    [both(circle(0.5, 0.72, 0.12), circle(0.5, 0.56, 0.25)), hex('#F06292')],
    [ellipse(0.14, 0.56, 0.07, 0.11), hex('#4FC3F7')],
    [ellipse(0.86, 0.56, 0.07, 0.11), hex('#4FC3F7')],
  ],
  'love.png': [
    [heart(0.5, 0.5, 0.36), hex('#B71C1C')],
    [heart(0.5, 0.5, 0.33), hex('#E53935')],
    [ellipse(0.3, 0.32, 0.07, 0.045), hex('#FFFFFF', 140)],
  ],
  'sad.png': [
    ...face(),
    [capsule(0.22, 0.36, 0.4, 0.3, 0.05), FEATURE],
    [capsule(0.78, 0.36, 0.6, 0.3, 0.05), FEATURE],
    [arc(0.34, 0.46, 0.07, 0.05, 20, 160), FEATURE],
    [arc(0.66, 0.46, 0.07, 0.05, 20, 160), FEATURE],
    [arc(0.5, 0.86, 0.14, 0.055, 235, 305), FEATURE],
  ],
  'smile.png': [...face(), ...happyEyes, ...cheeks, [arc(0.5, 0.52, 0.24, 0.06, 35, 145), FEATURE]],
  'suprise.png': [
    ...face(),
    [arc(0.34, 0.34, 0.1, 0.04, 210, 330), FEATURE],
    [arc(0.66, 0.34, 0.1, 0.04, 210, 330), FEATURE],
    [ellipse(0.34, 0.45, 0.055, 0.075), FEATURE],
    [ellipse(0.66, 0.45, 0.055, 0.075), FEATURE],
    [ellipse(0.5, 0.72, 0.1, 0.12), MOUTH],
  ],
  'thumbup.png': thumb(hex('#FFC93C'), hex('#C98A10'), hex('#1E63D6')),
};

/** A fist with its thumb raised, a cuff on its left. */
function thumb(skin: Rgba, line: Rgba, cuff: Rgba): Layer[] {
  const palm = roundedRect(0.34, 0.42, 0.86, 0.9, 0.09);
  const digit = capsule(0.46, 0.46, 0.55, 0.14, 0.17);
  // Gives the outline by drawing the same shape 0.035 larger on every side. A capsule takes a
  // width, not a radius, so it grows by twice that: 0.17 becomes 0.24.
  const grow = (shape: (d: number) => Inside): Inside => shape(0.035);
  // Both outlines come before both fills, so the skin covers the line where thumb and fist meet
  // and they read as one hand.
  return [
    [grow((d) => roundedRect(0.34 - d, 0.42 - d, 0.86 + d, 0.9 + d, 0.09 + d)), line],
    [grow((d) => capsule(0.46, 0.46, 0.55, 0.14, 0.17 + 2 * d)), line],
    [palm, skin],
    [digit, skin],
    [capsule(0.6, 0.58, 0.84, 0.58, 0.03), line],
    [capsule(0.6, 0.7, 0.84, 0.7, 0.03), line],
    [capsule(0.6, 0.81, 0.84, 0.81, 0.03), line],
    [roundedRect(0.1, 0.44, 0.3, 0.92, 0.04), cuff],
  ];
}

/** The picture of any other reaction: the same raised thumb, drawn as a vector. */
const FALLBACK_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <rect x="9.6" y="42.2" width="19.2" height="46.1" rx="3.8" fill="#1E63D6"/>
  <line x1="44.2" y1="44.2" x2="52.8" y2="13.4" stroke="#C98A10" stroke-width="23" stroke-linecap="round"/>
  <rect x="29.3" y="36.9" width="56.6" height="52.8" rx="12" fill="#C98A10"/>
  <line x1="44.2" y1="44.2" x2="52.8" y2="13.4" stroke="#FFC93C" stroke-width="16.3" stroke-linecap="round"/>
  <rect x="32.6" y="40.3" width="49.9" height="46.1" rx="8.6" fill="#FFC93C"/>
  <g stroke="#C98A10" stroke-width="2.9" stroke-linecap="round">
    <line x1="57.6" y1="55.7" x2="80.6" y2="55.7"/>
    <line x1="57.6" y1="67.2" x2="80.6" y2="67.2"/>
    <line x1="57.6" y1="77.8" x2="80.6" y2="77.8"/>
  </g>
</svg>
`;

// ---------------------------------------------------------------------------------------------
// Placeholders

/** A framed landscape (sun over two hills), the usual sign for "a picture goes here". */
function pictureSign(cx: number, cy: number, s: number, colour: Rgba): Layer[] {
  // Here s is half the width of the frame, whose height is 1.5 × s. The opening leaves a border
  // 0.14 × s thick on all four sides: 1 - 0.86 across and 0.75 - 0.61 down.
  const frame = roundedRect(cx - s, cy - 0.75 * s, cx + s, cy + 0.75 * s, 0.12 * s);
  const inner = roundedRect(cx - 0.86 * s, cy - 0.61 * s, cx + 0.86 * s, cy + 0.61 * s, 0.06 * s);
  // Each hill is a triangle rising from a ground line at cy + 0.55 × s, where Math.max keeps the
  // land flat beyond its foot. The left peak climbs 0.9 × 0.5 × s to cy + 0.1 × s, the right one
  // 0.7 × 0.45 × s. The opening clips both hills to the frame.
  return [
    [both(frame, not(inner)), colour],
    [circle(cx + 0.42 * s, cy - 0.25 * s, 0.14 * s), colour],
    [
      both(
        inner,
        (x, y) => y > cy + 0.55 * s - 0.9 * Math.max(0, 0.5 * s - Math.abs(x - (cx - 0.25 * s))),
      ),
      colour,
    ],
    [
      both(
        inner,
        (x, y) => y > cy + 0.55 * s - 0.7 * Math.max(0, 0.45 * s - Math.abs(x - (cx + 0.4 * s))),
      ),
      colour,
    ],
  ];
}

async function main(): Promise<void> {
  for (const [file, layers] of Object.entries(EMOJI)) {
    await write(path.join('emoji', file), 96, 96, layers);
  }
  // The folder exists by now because write made it for the images above. The vector repeats the
  // fractions in thumb times 96, such as 0.1 to 9.6 for the cuff's left edge, so a change of shape
  // has to be made in both.
  writeFileSync(path.join(ROOT, 'emoji', 'thumbup.svg'), FALLBACK_SVG);
  console.log(`wrote ${path.join(ROOT, 'emoji', 'thumbup.svg')}`);

  // Headline box: 0.65 times as high as wide.
  await write(
    'image-placeholder.jpeg',
    800,
    520,
    [[(_x, y) => y > 0.33, hex('#C9CED6')], ...pictureSign(0.5, 0.3, 0.09, hex('#A3ABB7'))],
    hex('#D5DAE1'),
  );
  await write(
    'news-placeholder.png',
    240,
    240,
    pictureSign(0.5, 0.5, 0.26, hex('#AEB4BD')),
    hex('#E4E7EB'),
  );

  // A magnifier over an empty page; mid-grey so that it reads on light and dark backgrounds.
  const grey = hex('#8E99A8');
  const page = roundedRect(0.18, 0.12, 0.68, 0.78, 0.04);
  // The order matters: the transparent disc wipes the page's border and lines from under the lens,
  // and the ring, handle and cross are then drawn over the gap.
  await write('nothing-found.png', 480, 480, [
    [both(page, not(roundedRect(0.21, 0.15, 0.65, 0.75, 0.02))), grey],
    [capsule(0.27, 0.27, 0.56, 0.27, 0.035), grey],
    [capsule(0.27, 0.37, 0.5, 0.37, 0.035), grey],
    [capsule(0.27, 0.47, 0.44, 0.47, 0.035), grey],
    [circle(0.62, 0.6, 0.17), hex('#FFFFFF', 0)],
    [both(circle(0.62, 0.6, 0.17), not(circle(0.62, 0.6, 0.13))), grey],
    [capsule(0.74, 0.72, 0.86, 0.84, 0.07), grey],
    [capsule(0.56, 0.54, 0.68, 0.66, 0.035), grey],
    [capsule(0.68, 0.54, 0.56, 0.66, 0.035), grey],
  ]);
}

// A failure ends the run with exit code 1, but the pictures written before it stay on disk.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
