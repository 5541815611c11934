// "The latest request wins": a caller takes a ticket before asking and applies the answer only
// while its ticket is still the latest, so an answer that a newer request overtook changes nothing.

export interface Latest {
  /** A new ticket; every earlier ticket stops being current. */
  take(): number
  /** Whether `ticket` is still the latest one taken (and not dropped). */
  isCurrent(ticket: number): boolean
  /** Makes every ticket taken so far stale (the owner left, or was reset). */
  drop(): void
}

export function latest(): Latest {
  let current = 0
  return {
    take: () => ++current,
    isCurrent: (ticket) => ticket === current,
    drop: () => {
      current++
    },
  }
}
