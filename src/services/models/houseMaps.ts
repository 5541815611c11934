// Run-long maps beside the store, never cleared and not observed by any view: the agent in
// charge of a house the visitor has seen, and the houses and compounds a chat was opened
// from. Ids are turned into text, so 5 and "5" are one key.

class IdMap<V> {
  private readonly map = new Map<string, V>()

  set(id: string | number, value: V): void {
    this.map.set(String(id), value)
  }

  get(id: string | number): V | undefined {
    return this.map.get(String(id))
  }

  has(id: string | number): boolean {
    return this.map.has(String(id))
  }
}

/** House id to the user id of the agent in charge. */
export const HOUSE_PRINCIPAL_MAP = new IdMap<string | number>()
/** House id to true, once a chat was opened from that house. */
export const HOUSE_OPENED_MAP = new IdMap<boolean>()
/** Compound id to true, once a chat was opened from that compound. */
export const SECTION_OPENED_MAP = new IdMap<boolean>()

export type { IdMap }
