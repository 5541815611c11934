// Small utilities the pages share.

// The portal's "empty" rule under its earlier name, for the detail pages that still call it.
export { isEmptyValue as isNull } from '@/lib/values'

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
