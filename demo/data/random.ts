// A seeded random source, so the same request always gets the same answer.

export function hashText(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 16777619)
  }
  return h >>> 0
}

export interface Rng {
  next(): number
  int(min: number, max: number): number
  pick<T>(list: readonly T[]): T
  chance(p: number): boolean
}

export function rng(seed: number | string): Rng {
  // Text is hashed and a number is cut to 32 bits.
  let a = typeof seed === 'number' ? seed >>> 0 : hashText(seed)
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  // Each method spends one draw from the shared state, so adding or reordering calls changes the
  // later values of that seed.
  return {
    next,
    // Both ends are included: for (3, 6) a draw of 0.99 gives 3 + floor(3.96) = 6.
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    pick: (list) => list[Math.floor(next() * list.length)] as (typeof list)[number],
    chance: (p) => next() < p,
  }
}
