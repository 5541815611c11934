// WCAG contrast of "#rrggbb" colours, and the shade of a colour that reads as text on a ground.

/** WCAG AA for body text; large text (24px, or 18.66px bold) needs only 3. */
export const AA_TEXT_RATIO = 4.5

/** The darkest of the light grounds text sits on (white, the page grey, bar greys): a shade
 * that reads on it reads on all of them. */
export const LIGHT_GROUND = '#F2F2F2'

function rgbOf(hex: string): [number, number, number] | null {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex.trim())
  if (!m?.[1]) return null
  const n = parseInt(m[1], 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
}

function luminance([r, g, b]: [number, number, number]): number {
  const lin = (c: number) => {
    const v = c / 255
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
}

/** The WCAG contrast ratio of two "#rrggbb" colours (1 to 21); 1 when either is not one. */
export function contrastRatio(a: string, b: string): number {
  const ca = rgbOf(a)
  const cb = rgbOf(b)
  if (!ca || !cb) return 1
  const [hi, lo] = [luminance(ca), luminance(cb)].sort((x, y) => y - x) as [number, number]
  return (hi + 0.05) / (lo + 0.05)
}

/**
 * The colour as text on the ground: itself when it already reads at `minRatio`, else the
 * lightest shade of it (same hue, channels scaled toward black) that does. A corp may pick a
 * light theme colour; its fills stay as chosen, only its text gets darker. The same shade
 * serves as a fill under white text, since contrast does not care which is on top.
 */
export function readableOn(color: string, ground = LIGHT_GROUND, minRatio = AA_TEXT_RATIO): string {
  const rgb = rgbOf(color)
  if (!rgb || contrastRatio(color, ground) >= minRatio) return color
  const shade = (k: number) =>
    '#' +
    rgb
      .map((c) =>
        Math.round(c * k)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
      .toUpperCase()
  // Contrast against a light ground only grows as the channels shrink: halve the interval.
  let [lo, hi] = [0, 1]
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2
    if (contrastRatio(shade(mid), ground) >= minRatio) lo = mid
    else hi = mid
  }
  return shade(lo)
}
