import { SLIDES } from './onboardSlides';

interface Property {
  a: number;
  k: { t: number; s: unknown; i?: unknown; o?: unknown }[] | unknown;
}

/** Every animated property below `node`, with where it sits. */
function animatedProperties(node: unknown, where: string, found: [string, Property][] = []) {
  if (Array.isArray(node)) {
    node.forEach((child, index) => animatedProperties(child, `${where}/${index}`, found));
  } else if (node && typeof node === 'object') {
    const record = node as Record<string, unknown>;
    if (record.a === 1 && Array.isArray(record.k))
      found.push([where, record as unknown as Property]);
    for (const [key, child] of Object.entries(record)) {
      animatedProperties(child, `${where}/${key}`, found);
    }
  }
  return found;
}

// The animations as they ship: loops that both the Android player and dotLottie draw.
describe.each(SLIDES.map((slide) => [slide.id, slide.image] as const))('slide %s', (_, image) => {
  test('plays a 100x100 loop of 60 frames made of shape layers', () => {
    expect(image).toMatchObject({ v: '5.7.4', w: 100, h: 100, fr: 30, ip: 0, op: 60 });
    expect(image.layers.length).toBeGreaterThan(0);
    type Transform = Record<string, { a: number; k: unknown }>;
    for (const layer of image.layers as { nm: string; ty: number; ks: Transform }[]) {
      expect(layer.ty).toBe(4);
      // A fixed position or scale is one [x, y, z] triple of numbers.
      for (const name of ['p', 's']) {
        const { a, k } = layer.ks[name];
        if (a === 0) expect([layer.nm, name, k]).toEqual([layer.nm, name, expect.any(Array)]);
        if (a === 0) for (const n of k as unknown[]) expect(typeof n).toBe('number');
        if (a === 0) expect(k).toHaveLength(3);
      }
    }
  });

  test('keys every animated property from frame 0 to 60 in strictly rising frames', () => {
    const properties = animatedProperties(image.layers, 'layers');
    expect(properties.length).toBeGreaterThan(0);
    for (const [where, property] of properties) {
      const frames = (property.k as { t: number }[]).map((key) => key.t);
      expect([where, frames[0], frames.at(-1)]).toEqual([where, 0, 60]);
      frames
        .slice(1)
        .forEach((frame, n) => expect([where, frame > frames[n]]).toEqual([where, true]));
    }
  });
});
