// The Lottie (bodymovin 5.7) building blocks that the animation generators share: fixed values,
// colours and the shape items of a shape layer.

export const round = (n) => Math.round(n * 100) / 100;
export const pt = (p) => p.map(round);
export const fixed = (k) => ({ a: 0, k });

export function rgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [round(((n >> 16) & 255) / 255), round(((n >> 8) & 255) / 255), round((n & 255) / 255), 1];
}

export const ellipse = (p, s) => ({ ty: 'el', d: 1, p: fixed(pt(p)), s: fixed(pt(s)) });
export const rect = (p, s, r) => ({
  ty: 'rc',
  d: 1,
  p: fixed(pt(p)),
  s: fixed(pt(s)),
  r: fixed(r),
});

/** A path from vertices with optional in/out tangents (relative to each vertex). */
export function pathShape(v, { closed = true, i, o } = {}) {
  const zero = v.map(() => [0, 0]);
  return {
    ty: 'sh',
    d: 1,
    ks: fixed({ c: closed, v: v.map(pt), i: (i ?? zero).map(pt), o: (o ?? zero).map(pt) }),
  };
}

export const fill = (hex, opacity = 100) => ({
  ty: 'fl',
  c: fixed(rgb(hex)),
  o: fixed(opacity),
  r: 1,
});
export const stroke = (hex, width, opacity = 100) => ({
  ty: 'st',
  c: fixed(rgb(hex)),
  o: fixed(opacity),
  w: fixed(width),
  lc: 2,
  lj: 2,
  ml: 4,
});

const groupTransform = () => ({
  ty: 'tr',
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
  sk: fixed(0),
  sa: fixed(0),
});

export const group = (nm, items) => ({
  ty: 'gr',
  nm,
  np: items.length,
  it: [...items, groupTransform()],
});
