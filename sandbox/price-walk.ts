/** A repeatable stream of numbers in [0, 1) from a 32-bit seed (mulberry32). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A 32-bit seed from a text (FNV-1a), so each market walks its own way, the same in every run. */
export function seedOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** How strongly a day's price is pulled back towards the base price. */
const pullBack = 0.05;

/**
 * Log-distances from the base price, today first and going back one day per element: a random walk
 * with daily steps of `dailySwing` (one standard deviation) that is pulled towards the base price,
 * so a year of it stays around the demo price. Going backwards from today's price lets any length
 * end exactly on it, and a shorter history is the newest part of a longer one.
 */
export function walkBack(seed: number, length: number, dailySwing: number, today: number): number[] {
  const random = seededRandom(seed);
  const normal = () => Math.sqrt(-2 * Math.log(1 - random())) * Math.cos(2 * Math.PI * random());
  const walk: number[] = [];
  let distance = today;
  for (let i = 0; i < length; i++) {
    walk.push(distance);
    distance = distance * (1 - pullBack) + dailySwing * normal();
  }
  return walk;
}
