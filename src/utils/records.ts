// Lists and records from the back end are checked where they enter: a real back end can
// send `null` inside a list, or a list where a record was promised, and no view should
// break on it. Missing fields of a record simply read as absent.
import { logger } from './logger'

export type UnknownRecord = Record<string, unknown>

/** True for a plain object (not null, not an array). */
export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The records of a back-end list: anything that is not a list reads as none, and entries that
 * are not records are dropped with one warning naming `where` (an API path, never its query).
 */
export function recordsOf<T extends object = UnknownRecord>(value: unknown, where: string): T[] {
  if (!Array.isArray(value)) return []
  const kept = value.filter(isRecord)
  if (kept.length !== value.length) {
    logger.warn(`${value.length - kept.length} entries that are not records dropped`, where)
  }
  return kept as T[]
}

export { textOf } from '@/lib/values'
