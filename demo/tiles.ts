// Plain map tiles drawn by the demo back end, so a map needs nothing from outside this
// machine: a land colour, a faint block grid and a few roads that continue across tiles.
const SIZE = 256

/** The SVG of tile x/y at zoom z, or null for a path that names no tile. */
export function demoTile(path: string): string | null {
  const m = /^\/demo-tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.svg$/.exec(path)
  if (!m) return null
  const [z, x, y] = [Number(m[1]), Number(m[2]), Number(m[3])]
  if (z > 20 || x >= 2 ** z || y >= 2 ** z) return null
  const lines: string[] = []
  // Roads every 4th tile column and row at this zoom, and a minor grid inside each tile.
  if (x % 4 === 0) lines.push(`<rect x="0" y="0" width="10" height="${SIZE}" fill="#fff"/>`)
  if (y % 4 === 0) lines.push(`<rect x="0" y="0" width="${SIZE}" height="10" fill="#fff"/>`)
  for (let i = 64; i < SIZE; i += 64) {
    lines.push(`<line x1="${i}" y1="0" x2="${i}" y2="${SIZE}" stroke="#e6e1d8" stroke-width="1"/>`)
    lines.push(`<line x1="0" y1="${i}" x2="${SIZE}" y2="${i}" stroke="#e6e1d8" stroke-width="1"/>`)
  }
  const park = (x * 7 + y * 13) % 11 === 0
  if (park) lines.push(`<rect x="80" y="90" width="100" height="70" rx="8" fill="#d8ead0"/>`)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}"><rect width="${SIZE}" height="${SIZE}" fill="#f3f0ea"/>${lines.join('')}</svg>`
}
