// The app's one source of chance (a fallback picture, say). Tests put a seeded source in its
// place, so what they draw is the same on every run.

/** Answers a number in [0, 1). */
export type RandomSource = () => number

let source: RandomSource = Math.random

/** Replaces the source; answers the one it replaced. */
export function setRandomSource(next: RandomSource): RandomSource {
  const before = source
  source = next
  return before
}

/** A whole number in [0, size); 0 for a size below 1. */
export function randomIndex(size: number): number {
  if (!(size >= 1)) return 0
  return Math.min(size - 1, Math.floor(source() * size))
}

/** A small seeded source (mulberry32): the same seed gives the same run of numbers. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}
