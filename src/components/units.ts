// Lengths set from script: the style sheets' rpx become vw at build time, inline styles here.

/** A design-unit length (750 = screen width) as a CSS length. */
export function rpx(units: number): string {
  return `${Number((units / 7.5).toFixed(5))}vw`
}

/**
 * A caller's length: a bare number (or numeric text) counts as design units, a text ending
 * in "rpx" likewise; any other CSS length passes as it is; empty gives undefined.
 */
export function toLength(value: string | number | null | undefined): string | undefined {
  if (value === null || value === undefined || value === '') return undefined
  if (typeof value === 'number') return rpx(value)
  const v = value.trim()
  if (/^-?\d+(\.\d+)?$/.test(v)) return rpx(Number(v))
  const m = /^(-?\d+(?:\.\d+)?)rpx$/.exec(v)
  if (m) return rpx(Number(m[1]))
  return v
}
