// The one place where outside values become part of a path or query. Every value is
// encoded here, and ids that must be numbers are checked as digits, so nothing a launch
// query or a reply carries can change the shape of an address.

/** A value a query may carry; `undefined` leaves the field out. */
export type QueryValue = string | number | boolean | null | undefined

export type QueryFields = Record<string, QueryValue>

/** True for a non-empty text of ASCII digits only. */
export function isDigits(value: unknown): value is string {
  return typeof value === 'string' && /^[0-9]+$/.test(value)
}

/** The id as text when it is all digits (a number counts by its text), else the empty text. */
export function digitsOrEmpty(value: unknown): string {
  const text = typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? String(value) : value
  return isDigits(text) ? text : ''
}

/** One encoded path segment or query value. */
export function encodeValue(value: QueryValue): string {
  return value === null || value === undefined ? '' : encodeURIComponent(String(value))
}

/** "a=1&b=x%20y": every name and value encoded; `undefined` fields are left out. */
export function encodeQuery(fields: QueryFields): string {
  const parts: string[] = []
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined) continue
    parts.push(`${encodeURIComponent(name)}=${encodeValue(value)}`)
  }
  return parts.join('&')
}

/**
 * The address with an encoded query text added: before its fragment, after "&" when it
 * already holds a query. Built texts only (`encodeQuery`, or pieces in an alphabet that
 * needs no escape); outside values go through `buildUrl`.
 */
export function appendQuery(address: string, query: string): string {
  if (!query) return address
  const hash = address.indexOf('#')
  const base = hash < 0 ? address : address.slice(0, hash)
  const tail = hash < 0 ? '' : address.slice(hash)
  return `${base}${base.includes('?') ? '&' : '?'}${query}${tail}`
}

/**
 * A path followed by the encoded query. A path that already holds a query keeps it and
 * gets the new fields appended with "&"; a fragment stays at the end.
 */
export function buildUrl(path: string, fields: QueryFields = {}): string {
  return appendQuery(path, encodeQuery(fields))
}

/** Splits "a=1&b=%E4" into texts exactly as written; nothing is decoded. A later name wins. */
export function parseQuery(text: string): Record<string, string> {
  const query: Record<string, string> = {}
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const name = eq < 0 ? pair : pair.slice(0, eq)
    if (!name) continue
    query[name] = eq < 0 ? '' : pair.slice(eq + 1)
  }
  return query
}

/** Joins a query of texts as written (already encoded) into "a=1&b=%E4": the inverse of `parseQuery`. */
export function formatQuery(query: Record<string, string>): string {
  return Object.entries(query)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
}

/** The query of an address (between "?" and "#"), as written. */
export function queryOf(address: string): Record<string, string> {
  const q = address.indexOf('?')
  if (q < 0) return {}
  const hash = address.indexOf('#', q)
  return parseQuery(hash < 0 ? address.slice(q + 1) : address.slice(q + 1, hash))
}

/**
 * Puts the corp id in place of the first "{{corpId}}" of a path. A corp id that is not all
 * digits counts as no corp, leaving the segment empty.
 */
export function fillCorpId(path: string, corpId: unknown): string {
  return path.replace('{{corpId}}', () => digitsOrEmpty(corpId))
}

/** The path without its query string and fragment, for logs. */
export function pathOnly(url: string): string {
  const cut = url.search(/[?#]/)
  return cut < 0 ? url : url.slice(0, cut)
}

/** Decodes once; null when the text holds a malformed escape, for callers that must know. */
export function decodeOrNull(text: string): string | null {
  try {
    return decodeURIComponent(text)
  } catch {
    return null
  }
}

/** Decodes once; a malformed escape leaves the text as written. */
export function safeDecode(text: string): string {
  return decodeOrNull(text) ?? text
}

/**
 * Decodes a query value that may have been encoded twice. A second decode that fails (a
 * lone "%" after the first) answers the value decoded once; a first decode that fails
 * answers the value as written. Never throws.
 */
export function doubleDecode(text: string): string {
  return safeDecode(safeDecode(text))
}
