// A search history: the latest entry first, no two entries with the same key, at most ten.
// Entries are whatever a search remembers (a text and its kind, a compound record); the caller
// says what makes two of them the same and which stored values are entries.

export const HISTORY_SIZE = 10

/** The entry first, earlier ones with the same key gone, at most `size`. */
export function withEntry<E, K>(list: readonly E[], entry: E, keyOf: (e: E) => K, size = HISTORY_SIZE): E[] {
  const key = keyOf(entry)
  return [entry, ...list.filter((e) => keyOf(e) !== key)].slice(0, size)
}

/**
 * A stored history (the list itself or its JSON text) as entries: `entryOf` turns one stored
 * value into an entry, or null to drop it; anything unreadable counts as empty.
 */
export function readHistory<E>(stored: unknown, entryOf: (value: unknown) => E | null): E[] {
  let value = stored
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return []
    }
  }
  if (!Array.isArray(value)) return []
  return value.flatMap((v: unknown) => {
    const entry = entryOf(v)
    return entry === null ? [] : [entry]
  })
}
