// Small figures every bench file shares.
import { existsSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

/** The median of the figures that are numbers (the mean of the middle two for an even count). */
export function median(xs: number[]): number {
  const s = xs.filter((x) => !Number.isNaN(x)).sort((a, b) => a - b)
  if (!s.length) return NaN
  const m = s.length >> 1
  return s.length % 2 ? (s[m] as number) : ((s[m - 1] as number) + (s[m] as number)) / 2
}

/** The gzip size of a file of the build (`/assets/x.js`), 0 when it is not there. */
export function gzipOf(path: string): number {
  const file = new URL(`../dist${path}`, import.meta.url)
  return existsSync(file) ? gzipSync(readFileSync(file)).length : 0
}
