// A small cache held twice: in memory for the run and in local storage across runs. The
// session id lives here under "JSESSIONID"; the stored copy never expires on the client.
import { platform } from '@/platform'
import { isRecord } from './records'

export const CACHE_PREFIX = 'APP_PREFIX_'
/** How long the in-memory copy is trusted when the stored record is gone. */
export const MEMORY_MAX_AGE = 7020000

interface CacheRecord {
  value: unknown
  timestamp: number
}

const memory = new Map<string, CacheRecord>()

function asRecord(value: unknown): CacheRecord | undefined {
  return isRecord(value) && 'value' in value ? (value as unknown as CacheRecord) : undefined
}

function stored(key: string): CacheRecord | undefined {
  const raw = platform.storage.get(CACHE_PREFIX + key)
  // Earlier runs stored the record as JSON text inside the storage's own JSON; it still reads.
  if (typeof raw !== 'string') return asRecord(raw)
  try {
    return asRecord(JSON.parse(raw))
  } catch {
    // A record that is not ours (hand-edited, truncated) counts as missing.
    return undefined
  }
}

export function writeToCache(key: string, value: unknown): void {
  const rec: CacheRecord = { value, timestamp: platform.now() }
  memory.set(key, rec)
  // The storage encodes the record itself.
  platform.storage.set(CACHE_PREFIX + key, rec)
}

export function readFromCache(key: string): unknown {
  const rec = stored(key)
  if (rec) return rec.value
  const mem = memory.get(key)
  if (!mem) return undefined
  if (platform.now() - mem.timestamp <= MEMORY_MAX_AGE) return mem.value
  memory.delete(key)
  return undefined
}

export function deleteCache(key: string): void {
  memory.delete(key)
  platform.storage.remove(CACHE_PREFIX + key)
}

export function resetCacheForTests(): void {
  memory.clear()
}
