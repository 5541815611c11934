// Parses a Set-Cookie header text, in which several cookies may be joined by commas.
import { decodeOrNull } from '@/lib/url'

// "Wed, 01-Jan-2027 00:00:00 GMT": the comma behind the weekday is not a cookie separator.
const DATE_COMMA = /\b(Mon|Tue|Wed|Thu|Fri|Sat|Sun), (\d{2}-[A-Za-z]{3}-\d{4} \d{2}:\d{2}:\d{2} GMT)/gi
const PAIR = /([^=;\s]+)=?([^;]*);?/g

/** A malformed header is not read in part: its caller drops it whole. */
function decoded(text: string): string {
  const out = decodeOrNull(text)
  if (out === null) throw new URIError('malformed escape in a Set-Cookie header')
  return out
}

/**
 * Every name of the text to its value (null for a bare flag). Attributes such as Path land
 * in the map too, and a later pair of the same name wins. A malformed %-escape throws.
 */
export function parse(text: unknown): Record<string, string | null> {
  const out: Record<string, string | null> = {}
  if (typeof text !== 'string') return out
  const cleaned = text.replace(DATE_COMMA, '$1 $2')
  for (const piece of cleaned.split(',')) {
    for (const m of piece.matchAll(PAIR)) {
      const name = decoded(m[1] ?? '')
      const raw = (m[2] ?? '').trim()
      out[name] = raw === '' ? null : decoded(raw)
    }
  }
  return out
}
