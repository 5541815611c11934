// Small utilities the pages share.

/**
 * True for no value, "", 0, false, an empty list, the text "null" and texts of blanks only.
 * The text "0" and " null " count as set.
 */
export function isNull(value: unknown): boolean {
  if (value === undefined || value === null || value === 0 || value === false) return true
  if (Array.isArray(value)) return value.length === 0
  if (typeof value === 'string') return value === 'null' || value.trim() === ''
  return false
}

let uuidCount = 0

/** A new identifier for this run, different at every call. */
export function getUuid(): string {
  uuidCount++
  return `u${Date.now().toString(36)}${uuidCount.toString(36)}${Math.random().toString(36).slice(2, 8)}`
}

export function getRandomItemFromArr<T>(list: readonly T[]): T | undefined {
  return list.length ? list[Math.floor(Math.random() * list.length)] : undefined
}

export function getIsIphonex(): boolean {
  return false
}
