// Writes the weather illustrations: assets/animations/{icon}_{day|night}.json, one Lottie
// (bodymovin 5.7) file per condition group and time of day. 100x100 canvas, 60 frames at 30 fps,
// shape layers only, so that both the Android player and the browser's dotLottie renderer draw
// them. Run with `node scripts/generate-weather-animations.mjs`; commit the output.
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

const FRAMES = 60;
const OUT_DIR = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'assets',
  'animations',
);

// ---------------------------------------------------------------------------------------------
// Lottie building blocks

const EASE_1D = { o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } };
const LINEAR_1D = { o: { x: [0.167], y: [0.167] }, i: { x: [0.833], y: [0.833] } };
const EASE_SPATIAL = { o: { x: 0.42, y: 0 }, i: { x: 0.58, y: 1 } };
const LINEAR_SPATIAL = { o: { x: 0.167, y: 0.167 }, i: { x: 0.833, y: 0.833 } };

/**
 * An animated property from keys [{ t, s, h? }]. Positions take the spatial form of the easing
 * handles (scalars plus zero `to`/`ti`), every other property the per-dimension form.
 */
function animated(keys, { spatial = false, linear = false } = {}) {
  const easing = spatial ? (linear ? LINEAR_SPATIAL : EASE_SPATIAL) : linear ? LINEAR_1D : EASE_1D;
  return {
    a: 1,
    k: keys.map((key, index) => {
      const s = Array.isArray(key.s) ? pt(key.s) : [round(key.s)];
      if (index === keys.length - 1) return { t: key.t, s };
      if (key.h) return { t: key.t, s, h: 1 };
      const frame = { i: easing.i, o: easing.o, t: key.t, s };
      if (spatial) {
        frame.to = [0, 0, 0];
        frame.ti = [0, 0, 0];
      }
      return frame;
    }),
  };
}

/** A value that goes back and forth between `a` and `b` once per loop. */
const swing = (a, b, opts) =>
  animated(
    [
      { t: 0, s: a },
      { t: FRAMES / 2, s: b },
      { t: FRAMES, s: a },
    ],
    opts,
  );

/**
 * A repeating cycle over the loop: `points` are [frame within the cycle, value] pairs; the last
 * value is held until the next cycle starts, so the jump back is where the thing is invisible.
 * `period` divides the loop; `phase` shifts the cycle earlier by that many frames.
 */
function cycle(points, period, phase, opts) {
  const raw = [];
  for (let start = -phase - period; start < FRAMES + period; start += period) {
    points.forEach(([f, v], i) => raw.push({ t: start + f, s: v, h: i === points.length - 1 }));
  }
  const valueAt = (t) => {
    let prev = raw[0];
    for (const key of raw) {
      if (key.t > t) {
        if (prev.h) return prev.s;
        const u = (t - prev.t) / (key.t - prev.t);
        const lerp = (x, y) => x + (y - x) * u;
        return Array.isArray(prev.s)
          ? prev.s.map((x, j) => lerp(x, key.s[j]))
          : lerp(prev.s, key.s);
      }
      prev = key;
    }
    return prev.s;
  };
  const holdAt = (t) => {
    let held = false;
    for (const key of raw) {
      if (key.t > t) break;
      held = key.h;
    }
    return held;
  };
  const keys = [{ t: 0, s: valueAt(0), h: holdAt(0) }];
  for (const key of raw) if (key.t > 0 && key.t < FRAMES) keys.push(key);
  keys.push({ t: FRAMES, s: valueAt(FRAMES) });
  return animated(keys, { ...opts, linear: true });
}

const orFixed = (value) => (value && value.a === 1 ? value : fixed(value));

/** A shape layer; shapes are drawn around the layer's origin, which sits at `p`. */
function layer(nm, shapes, { p = [50, 50], r = 0, o = 100, s = 100 } = {}) {
  const scale = typeof s === 'number' ? [s, s, 100] : s;
  return {
    ddd: 0,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: orFixed(o),
      r: orFixed(r),
      p: p.a === 1 ? p : fixed([...pt(p), 0]),
      a: fixed([0, 0, 0]),
      s: scale.a === 1 ? scale : fixed(scale),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

// ---------------------------------------------------------------------------------------------
// Weather pieces

const PALETTE = {
  day: {
    sun: '#FFB300',
    rays: '#FFCA28',
    moon: '#FFF59D',
    cloud: ['#FFFFFF', '#B0BEC5'],
    greyCloud: ['#CFD8DC', '#90A4AE'],
    darkCloud: ['#90A4AE', '#607D8B'],
    stormCloud: ['#78909C', '#546E7A'],
    mist: '#90A4AE',
    rain: '#1E88E5',
    flake: ['#FFFFFF', '#90A4AE'],
    bolt: '#FFD600',
  },
  night: {
    sun: '#FFB300',
    rays: '#FFCA28',
    moon: '#FFF59D',
    cloud: ['#ECEFF1', '#90A4AE'],
    greyCloud: ['#B0BEC5', '#78909C'],
    darkCloud: ['#78909C', '#546E7A'],
    stormCloud: ['#607D8B', '#455A64'],
    mist: '#CFD8DC',
    rain: '#64B5F6',
    flake: ['#FFFFFF', '#CFD8DC'],
    bolt: '#FFEA00',
  },
};

function sunLayers(p, scale) {
  const rays = [];
  for (let k = 0; k < 8; k += 1) {
    const a = (k * Math.PI) / 4;
    rays.push(
      pathShape(
        [
          [28 * Math.cos(a), 28 * Math.sin(a)],
          [37 * Math.cos(a), 37 * Math.sin(a)],
        ],
        { closed: false },
      ),
    );
  }
  return (palette) => [
    layer('sun', [group('disc', [ellipse([0, 0], [40, 40]), fill(palette.sun)])], {
      p,
      s: swing([scale, scale, 100], [scale * 1.05, scale * 1.05, 100]),
    }),
    // Eight rays 45° apart: a turn of 45° per loop repeats seamlessly.
    layer('rays', [group('rays', [...rays, stroke(palette.rays, 4)])], {
      p,
      s: scale,
      r: animated(
        [
          { t: 0, s: 0 },
          { t: FRAMES, s: 45 },
        ],
        { linear: true },
      ),
    }),
  ];
}

/** Points of a circular arc as cubic bezier vertices, split into pieces of at most 90°. */
function arc(cx, cy, r, from, to) {
  const pieces = Math.ceil(Math.abs(to - from) / (Math.PI / 2));
  const step = (to - from) / pieces;
  const k = (4 / 3) * Math.tan(step / 4) * r;
  const v = [];
  const i = [];
  const o = [];
  for (let n = 0; n <= pieces; n += 1) {
    const a = from + n * step;
    const tangent = [-Math.sin(a) * k, Math.cos(a) * k];
    v.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    i.push([-tangent[0], -tangent[1]]);
    o.push(tangent);
  }
  return { v, i, o };
}

/** A crescent: the disc of radius 20 at the origin minus a disc shifted up and to the right. */
function crescentShape() {
  const r1 = 20;
  const [c2x, c2y, r2] = [10, -8, 17];
  // Intersections of the two circles.
  const d = Math.hypot(c2x, c2y);
  const along = (r1 * r1 - r2 * r2 + d * d) / (2 * d);
  const h = Math.sqrt(r1 * r1 - along * along);
  const base = Math.atan2(c2y, c2x);
  const spread = Math.atan2(h, along);
  const p1 = base + spread;
  const p2 = base - spread + 2 * Math.PI;
  // Outer arc the long way round, away from the second disc.
  const outer = arc(0, 0, r1, p1, p2);
  const q = (x, y) => Math.atan2(y - c2y, x - c2x);
  const [ex, ey] = outer.v[outer.v.length - 1];
  const [sx, sy] = outer.v[0];
  let b1 = q(ex, ey);
  let b2 = q(sx, sy);
  // Inner arc back inside the first disc, the short way.
  if (b2 > b1) b2 -= 2 * Math.PI;
  const inner = arc(c2x, c2y, r2, b1, b2);
  // Join: the end of the outer arc is the start of the inner one, and vice versa.
  const v = [...outer.v, ...inner.v.slice(1, -1)];
  const i = [...outer.i, ...inner.i.slice(1, -1)];
  const o = [...outer.o.slice(0, -1), inner.o[0], ...inner.o.slice(1, -1)];
  i[0] = inner.i[inner.i.length - 1];
  return pathShape(v, { i, o });
}

function moonLayers(p, scale, stars) {
  const star = (size) => {
    const c = size * 0.3;
    return pathShape([
      [0, -size],
      [c, -c],
      [size, 0],
      [c, c],
      [0, size],
      [-c, c],
      [-size, 0],
      [-c, -c],
    ]);
  };
  return (palette) => [
    ...stars.map(([x, y, size, phase], n) =>
      layer(`star ${n + 1}`, [group('star', [star(size), fill(palette.moon)])], {
        p: [x, y],
        o: cycle(
          [
            [0, 20],
            [15, 100],
            [29, 20],
          ],
          30,
          phase,
        ),
      }),
    ),
    layer('moon', [group('crescent', [crescentShape(), fill(palette.moon)])], {
      p,
      s: scale,
      r: swing(-6, 6),
    }),
  ];
}

/** A cloud from overlapping discs on a flat base, over a slightly larger outline of itself. */
function cloudShapes([body, outline]) {
  const parts = (grow) => [
    ellipse([-11, 2], [20 + grow, 20 + grow]),
    ellipse([1, -5], [26 + grow, 26 + grow]),
    ellipse([12, 1], [20 + grow, 20 + grow]),
    rect([0, 6], [42 + grow, 14 + grow], 7 + grow / 2),
  ];
  return [group('body', [...parts(0), fill(body)]), group('outline', [...parts(4), fill(outline)])];
}

function cloudLayer(nm, colours, [x, y], scale, drift) {
  return layer(nm, cloudShapes(colours), {
    p: swing([x, y, 0], [x + drift, y, 0], { spatial: true }),
    s: scale,
  });
}

/** Things that fall from under the cloud, fading in and out, one per `phase`. */
function fallingLayers(nm, shapes, { from, to, period, phases, opacity = 100 }) {
  return phases.map((phase, n) => {
    const [[x0, y0], [x1, y1]] = [from[n], to[n]];
    return layer(`${nm} ${n + 1}`, shapes, {
      p: cycle(
        [
          [0, [x0, y0, 0]],
          [period - 1, [x1, y1, 0]],
        ],
        period,
        phase,
        { spatial: true },
      ),
      o: cycle(
        [
          [0, 0],
          [Math.round(period * 0.2), opacity],
          [Math.round(period * 0.7), opacity],
          [period - 1, 0],
        ],
        period,
        phase,
      ),
    });
  });
}

const drop = () =>
  pathShape(
    [
      [0, -6],
      [3.5, 1.5],
      [0, 5],
      [-3.5, 1.5],
    ],
    {
      i: [
        [0, 0],
        [-1, -3],
        [2, 0],
        [0, 2],
      ],
      o: [
        [0, 0],
        [0, 2],
        [-2, 0],
        [1, -3],
      ],
    },
  );

// ---------------------------------------------------------------------------------------------
// Scenes, listed front to back (the first layer is drawn on top)

const sky = (time, p, scale) =>
  time === 'day'
    ? sunLayers(p, scale)
    : moonLayers(p, scale, [
        [80, 22, 4, 0],
        [88, 48, 3, 10],
        [16, 70, 3, 20],
      ]);

const scenes = {
  clear: (pal, time) =>
    time === 'day'
      ? sunLayers([50, 50], 100)(pal)
      : moonLayers([50, 50], 110, [
          [78, 22, 5, 0],
          [84, 68, 4, 10],
          [22, 78, 3, 20],
        ])(pal),

  minor_cloud: (pal, time) => [
    cloudLayer('cloud', pal.cloud, [58, 64], 100, -4),
    ...sky(time, [38, 38], 70)(pal),
  ],

  cloudy: (pal, time) => [
    cloudLayer('front cloud', pal.cloud, [44, 62], 100, 4),
    cloudLayer('back cloud', pal.greyCloud, [64, 44], 85, -4),
    ...sky(time, [34, 32], 55)(pal),
  ],

  heavy_cloud: (pal) => [
    cloudLayer('front cloud', pal.darkCloud, [50, 66], 110, -3),
    cloudLayer('middle cloud', pal.greyCloud, [34, 44], 85, 4),
    cloudLayer('back cloud', pal.greyCloud, [68, 36], 80, -4),
  ],

  mist: (pal, time) => {
    const lines = [
      [20, 48, 60, 0],
      [30, 60, 64, 15],
      [16, 72, 58, 30],
      [26, 84, 60, 45],
    ];
    return [
      ...lines.map(([x, y, length, phase], n) =>
        layer(
          `mist ${n + 1}`,
          [
            group('line', [
              pathShape(
                [
                  [0, 0],
                  [length, 0],
                ],
                { closed: false },
              ),
              stroke(pal.mist, 5),
            ]),
          ],
          {
            p: cycle(
              [
                [0, [x - 4, y, 0]],
                [30, [x + 4, y, 0]],
                [59, [x - 4, y, 0]],
              ],
              60,
              phase,
              { spatial: true },
            ),
            o: cycle(
              [
                [0, 25],
                [30, 100],
                [59, 25],
              ],
              60,
              phase,
            ),
          },
        ),
      ),
      ...(time === 'day' ? sunLayers([50, 34], 60) : moonLayers([50, 34], 70, []))(pal).map(
        (l) => ({ ...l, ks: { ...l.ks, o: fixed(55) } }),
      ),
    ];
  },

  rain: (pal, time) => [
    cloudLayer('cloud', pal.greyCloud, [50, 44], 110, 3),
    ...fallingLayers('drop', [group('drop', [drop(), fill(pal.rain)])], {
      from: [
        [38, 56],
        [52, 58],
        [64, 56],
      ],
      to: [
        [36, 92],
        [50, 94],
        [62, 92],
      ],
      period: 30,
      phases: [0, 10, 20],
    }),
    ...sky(time, [72, 28], 50)(pal),
  ],

  shower_rain: (pal) => {
    const streak = pathShape(
      [
        [2, -6],
        [-2, 6],
      ],
      { closed: false },
    );
    const starts = [30, 40, 50, 60, 70];
    return [
      cloudLayer('cloud', pal.darkCloud, [50, 40], 115, 2),
      ...fallingLayers('streak', [group('streak', [streak, stroke(pal.rain, 3.5)])], {
        from: starts.map((x) => [x, 54]),
        to: starts.map((x) => [x - 10, 96]),
        period: 20,
        phases: [0, 8, 4, 12, 16],
      }),
    ];
  },

  snow: (pal, time) => {
    const [body, edge] = pal.flake;
    const flake = [
      group('flake', [ellipse([0, 0], [7, 7]), fill(body)]),
      group('edge', [ellipse([0, 0], [9, 9]), fill(edge)]),
    ];
    return [
      cloudLayer('cloud', pal.greyCloud, [50, 42], 110, -3),
      ...fallingLayers('flake', flake, {
        from: [
          [34, 56],
          [46, 58],
          [58, 56],
          [68, 58],
        ],
        to: [
          [40, 94],
          [40, 94],
          [64, 94],
          [62, 94],
        ],
        period: 60,
        phases: [0, 15, 30, 45],
      }),
      ...sky(time, [72, 26], 50)(pal),
    ];
  },

  thunderstorm: (pal) => {
    const bolt = pathShape([
      [4, -16],
      [-8, 2],
      [0, 2],
      [-4, 16],
      [8, -2],
      [0, -2],
    ]);
    return [
      cloudLayer('cloud', pal.stormCloud, [50, 40], 115, 2),
      layer('bolt', [group('bolt', [bolt, fill(pal.bolt)])], {
        p: [50, 70],
        // Two quick flashes, then dark for the rest of the loop.
        o: animated([
          { t: 0, s: 0, h: 1 },
          { t: 8, s: 100, h: 1 },
          { t: 12, s: 0, h: 1 },
          { t: 16, s: 100, h: 1 },
          { t: 24, s: 0, h: 1 },
          { t: FRAMES, s: 0 },
        ]),
      }),
      ...fallingLayers('drop', [group('drop', [drop(), fill(pal.rain)])], {
        from: [
          [32, 56],
          [68, 56],
        ],
        to: [
          [30, 92],
          [66, 92],
        ],
        period: 30,
        phases: [0, 15],
      }),
    ];
  },
};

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

mkdirSync(OUT_DIR, { recursive: true });
for (const [icon, scene] of Object.entries(scenes)) {
  for (const time of ['day', 'night']) {
    const name = `${icon}_${time}`;
    const json = JSON.stringify(animation(name, scene(PALETTE[time], time)));
    writeFileSync(path.join(OUT_DIR, `${name}.json`), json + '\n');
    console.log(`${name}.json  ${json.length} bytes`);
  }
}
