// Writes the onboarding illustrations: assets/onboard/{location,notification,welcome}.json.
// Lottie (bodymovin 5.7) files on a 100x100 canvas, 60 frames at 30 fps, shape layers only, so
// that both the Android player and the browser's dotLottie renderer draw them.
// Run with `node scripts/generate-onboard-animations.mjs`; commit the output.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  ellipse,
  fill,
  fixed,
  group,
  pathShape,
  pt,
  rect,
  round,
  stroke,
} from './lottieShapes.mjs';

/**
 * Key times in the scenes are plain frame numbers that have to fit inside this loop length: a
 * twinkle delayed by 30 and lasting 30 ends exactly on frame 60.
 */
const FRAMES = 60;
/**
 * Resolved from the script's own location, so the output folder is the same whatever directory the
 * command runs in.
 */
const OUT_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'onboard');

/**
 * Both constants describe the same ease-in-out curve. Ordinary properties take the handles as
 * arrays, while positions with spatial tangents take plain numbers.
 */
const EASE = { o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } };
const EASE_SPATIAL = { o: { x: 0.42, y: 0 }, i: { x: 0.58, y: 1 } };

/**
 * An eased animated property through keys [[frame, value], ...]; the last key ends it. A key at
 * the frame of the one before it is dropped.
 */
function keyed(allKeys, { spatial = false } = {}) {
  const easing = spatial ? EASE_SPATIAL : EASE;
  // Compares each key with its neighbour in the input, so keys must come in rising frame order,
  // and the earlier of two on one frame stays. `waveOpacity(0)` passes frames 0, 0, 12, 30, 60 and
  // keeps 0, 12, 30, 60.
  const keys = allKeys.filter(([t], n) => n === 0 || t > allKeys[n - 1][0]);
  return {
    a: 1,
    k: keys.map(([t, value], index) => {
      // Keyframe values are arrays even for a single number, so a rotation of 14 becomes [14].
      const s = Array.isArray(value) ? pt(value) : [round(value)];
      // Easing describes the stretch to the next key, and the last key has none.
      if (index === keys.length - 1) return { t, s };
      const frame = { i: easing.i, o: easing.o, t, s };
      // Zero tangents keep the movement between two positions on a straight line.
      if (spatial) Object.assign(frame, { to: [0, 0, 0], ti: [0, 0, 0] });
      return frame;
    }),
  };
}

/** Back and forth between `a` and `b` once per loop. */
const swing = (a, b, opts) =>
  keyed(
    [
      [0, a],
      [FRAMES / 2, b],
      [FRAMES, a],
    ],
    opts,
  );

/**
 * Results of `keyed` carry `a: 1` and pass through untouched, so they must already have the
 * property's full dimensions; `wrap` pads only static values, 0 included.
 */
const animatedOr = (value, wrap) => (value && value.a === 1 ? value : fixed(wrap(value)));

/**
 * A shape layer; its shapes are drawn around the layer's origin, which sits at `p`. `s` is a
 * percentage for both axes or an [x, y, z] triple.
 */
function layer(nm, shapes, { p = [50, 50], r = 0, o = 100, s = 100 } = {}) {
  // The anchor `a` stays at zero, which makes scaling and rotation act about the shapes' own
  // origin. A static `p` of [50, 84] is written as [50, 84, 0].
  return {
    ddd: 0,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: animatedOr(o, (v) => v),
      r: animatedOr(r, (v) => v),
      p: animatedOr(p, (v) => [...pt(v).slice(0, 2), 0]),
      a: fixed([0, 0, 0]),
      s: animatedOr(s, (v) => (Array.isArray(v) ? pt(v) : [v, v, 100])),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

/** Grows from `from` % to `to` % while fading out, once per loop, `delay` frames late. */
function ripple(delay, from, to) {
  const start = delay;
  // Growth takes 40 frames, so a delay of at most 20 fits the loop. At 20 the end falls on frame
  // 60 and `keyed` drops the closing key.
  const end = delay + 40;
  // The names match the options of `layer`, so callers spread the result into them. The scale
  // jumps back to `from` at the loop point, where the opacity is 0.
  return {
    s: keyed([
      [0, [from, from, 100]],
      [start, [from, from, 100]],
      [end, [to, to, 100]],
      [FRAMES, [to, to, 100]],
    ]),
    o: keyed([
      [0, 0],
      [start, 90],
      [end, 0],
      [FRAMES, 0],
    ]),
  };
}

/** A four-pointed sparkle of radius `size` that twinkles, `delay` frames late. */
function sparkle(nm, [x, y], size, hex, delay) {
  // Pulls the four inner corners towards the centre: size 7 puts them 1.75 from each axis. A
  // larger factor makes a fatter star.
  const c = size * 0.25;
  const star = pathShape([
    [0, -size],
    [c, -c],
    [size, 0],
    [c, c],
    [0, size],
    [-c, c],
    [-size, 0],
    [-c, -c],
  ]);
  const low = 40;
  // Starts and ends at the same scale, so the loop has no jump. The twinkle spans 30 frames, which
  // limits `delay` to 30.
  const keys = [
    [0, low],
    [delay, low],
    [delay + 15, 110],
    [delay + 30, low],
    [FRAMES, low],
  ];
  return layer(nm, [group('sparkle', [star, fill(hex)])], {
    p: [x, y],
    s: keyed(keys.map(([t, v]) => [t, [v, v, 100]])),
  });
}

// ---------------------------------------------------------------------------------------------
// Scenes, listed front to back (the first layer is drawn on top)

function locationScene() {
  // Tangents pair with vertices by index and are relative to them, so adding a vertex means adding
  // an entry to both `i` and `o`.
  const pin = pathShape(
    [
      [0, -28],
      [20, -8],
      [0, 30],
      [-20, -8],
    ],
    {
      i: [
        [-11, 0],
        [0, -11],
        [7, -10],
        [0, 10],
      ],
      o: [
        [11, 0],
        [0, 10],
        [-7, -10],
        [0, -11],
      ],
    },
  );
  // Shared by the shadow and both rings to keep them concentric. The pin's tip, 30 below its
  // origin, moves between y 78 and 70, above this point.
  const ground = [50, 84];
  // Groups also stack front to back: the hole is a white disc that must precede the body to be
  // seen. The shadow shrinks as the pin rises because both swings share the same key frames.
  return [
    layer(
      'pin',
      [
        group('hole', [ellipse([0, -8], [16, 16]), fill('#FFFFFF')]),
        group('body', [pin, fill('#E53935')]),
      ],
      { p: swing([50, 48, 0], [50, 40, 0], { spatial: true }) },
    ),
    layer('shadow', [group('shadow', [ellipse([0, 0], [28, 7]), fill('#90A4AE')])], {
      p: ground,
      s: swing([100, 100, 100], [70, 70, 100]),
      o: 60,
    }),
    layer('ring 1', [group('ring', [ellipse([0, 0], [30, 9]), stroke('#E57373', 2)])], {
      p: ground,
      ...ripple(0, 60, 200),
    }),
    layer('ring 2', [group('ring', [ellipse([0, 0], [30, 9]), stroke('#E57373', 2)])], {
      p: ground,
      ...ripple(20, 60, 200),
    }),
  ];
}

function notificationScene() {
  // The bell hangs from its knob: the layer's origin is the pivot of its swing.
  const body = pathShape(
    [
      [0, 4],
      [15, 22],
      [21, 40],
      [-21, 40],
      [-15, 22],
    ],
    {
      i: [
        [-10, 0],
        [0, -10],
        [-3, -3],
        [0, 0],
        [0, 8],
      ],
      o: [
        [10, 0],
        [0, 8],
        [0, 0],
        [3, -3],
        [0, -10],
      ],
    },
  );
  // `side` is -1 or 1 and mirrors the arc horizontally. Radius 20 on the right gives (14, -14),
  // (20, 0), (14, 14), roughly a quarter circle.
  const wave = (side, radius) =>
    pathShape(
      [
        [side * radius * 0.7, -radius * 0.7],
        [side * radius, 0],
        [side * radius * 0.7, radius * 0.7],
      ],
      {
        closed: false,
        i: [
          [0, 0],
          [0, -radius * 0.4],
          [side * radius * 0.2, -radius * 0.2],
        ],
        o: [
          [side * radius * 0.2, radius * 0.2],
          [0, radius * 0.4],
          [0, 0],
        ],
      },
    );
  // Each wave shows for 30 frames and peaks 12 after its delay, so delays 0 and 30 make the two
  // sides alternate.
  const waveOpacity = (delay) =>
    keyed([
      [0, 0],
      [delay, 0],
      [delay + 12, 100],
      [delay + 30, 0],
      [FRAMES, 0],
    ]);
  // The badge has its own layer and therefore doesn't turn with the bell. Clapper, rim, body and
  // knob share one layer and swing together, twice per loop, ending at the starting angle of -14.
  return [
    layer('badge', [group('badge', [ellipse([0, 0], [14, 14]), fill('#E53935')])], {
      p: [66, 30],
      s: swing([100, 100, 100], [125, 125, 100]),
    }),
    layer(
      'bell',
      [
        group('clapper', [ellipse([0, 47], [11, 11]), fill('#F57F17')]),
        group('rim', [rect([0, 41], [48, 7], 3.5), fill('#FFA000')]),
        group('body', [body, fill('#FFB300')]),
        group('knob', [ellipse([0, 2], [9, 9]), fill('#FFA000')]),
      ],
      {
        p: [50, 22],
        r: keyed([
          [0, -14],
          [15, 14],
          [30, -14],
          [45, 14],
          [FRAMES, -14],
        ]),
      },
    ),
    layer('waves left', [group('waves', [wave(-1, 12), wave(-1, 20), stroke('#FFCA28', 3)])], {
      p: [26, 58],
      o: waveOpacity(0),
    }),
    layer('waves right', [group('waves', [wave(1, 12), wave(1, 20), stroke('#FFCA28', 3)])], {
      p: [74, 58],
      o: waveOpacity(30),
    }),
  ];
}

function welcomeScene() {
  // The height equals the sea's diameter of 52, so every meridian meets the globe's edge at the
  // poles.
  const meridian = (width) => ellipse([0, 0], [width, 52]);
  // The satellite sits 38 from the origin, on the edge of the 76-wide ring. The outer parallels
  // reach 22 to each side because the disc of radius 26 is about 21.9 wide there, at 14 from its
  // centre. A stroke or fill paints the shapes listed before it in its group, so it comes last.
  return [
    sparkle('sparkle 1', [20, 24], 7, '#FFCA28', 0),
    sparkle('sparkle 2', [82, 22], 5, '#FFCA28', 15),
    sparkle('sparkle 3', [84, 78], 6, '#FFCA28', 30),
    layer(
      'orbit',
      [
        group('satellite', [ellipse([38, 0], [8, 8]), fill('#7E57C2')]),
        group('ring', [ellipse([0, 0], [76, 76]), stroke('#B39DDB', 2)]),
      ],
      {
        p: [50, 52],
        s: [100, 40, 100],
        r: keyed([
          [0, 0],
          [FRAMES, 360],
        ]),
      },
    ),
    layer(
      'globe',
      [
        group('lines', [
          meridian(22),
          meridian(44),
          pathShape(
            [
              [-26, 0],
              [26, 0],
            ],
            { closed: false },
          ),
          pathShape(
            [
              [-22, -14],
              [22, -14],
            ],
            { closed: false },
          ),
          pathShape(
            [
              [-22, 14],
              [22, 14],
            ],
            { closed: false },
          ),
          stroke('#BBDEFB', 1.6),
        ]),
        group('land', [ellipse([-9, -8], [18, 14]), ellipse([10, 10], [16, 12]), fill('#66BB6A')]),
        group('sea', [ellipse([0, 0], [52, 52]), fill('#42A5F5')]),
      ],
      { p: [50, 52], s: swing([100, 100, 100], [104, 104, 100]) },
    ),
  ];
}

/**
 * Numbers the layers from 1 in drawing order, front first. 60 frames at 30 per second make a
 * two-second loop.
 */
function animation(name, layers) {
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: FRAMES,
    w: 100,
    h: 100,
    nm: name,
    ddd: 0,
    assets: [],
    layers: layers.map((l, n) => ({ ind: n + 1, ...l })),
  };
}

/**
 * Each key becomes the output's file name and, after `onboard_`, the animation's inner name, so
 * renaming one leaves the old file behind.
 */
const scenes = {
  location: locationScene,
  notification: notificationScene,
  welcome: welcomeScene,
};

// Must run before the writes; `recursive` also lets it succeed when the folder already exists.
mkdirSync(OUT_DIR, { recursive: true });
for (const [name, scene] of Object.entries(scenes)) {
  const json = JSON.stringify(animation(`onboard_${name}`, scene()));
  writeFileSync(path.join(OUT_DIR, `${name}.json`), json + '\n');
  console.log(`${name}.json  ${json.length} bytes`);
}
