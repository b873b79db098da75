// Deterministic randomness: sample content and pictures must look the same on every run.

/** 32-bit FNV-1a hash of a text (over its UTF-16 code units). */
export function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** A small seeded generator (mulberry32) yielding numbers in [0, 1). */
export function seededRandom(seed: number | string): () => number {
  let state = typeof seed === 'string' ? hashText(seed) : seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The element of a list picked by a hash of the key. */
export function pickBy<T>(items: readonly T[], key: string): T {
  return items[hashText(key) % items.length];
}

/** A stable 24-hex-digit identifier in the style of a MongoDB ObjectId, derived from a text. */
export function objectId(text: string): string {
  return [1, 2, 3].map((n) => hashText(`${n}:${text}`).toString(16).padStart(8, '0')).join('');
}

/** A copy of a list in an order drawn from `random` (Fisher–Yates). */
export function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}
