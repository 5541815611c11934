// The list adapter's decisions, free of any view: which card family a list draws, the
// items it draws (infos built once per record, keys unique by house id), and the two
// columns of the two-column theme.
import { toRaw } from 'vue'
import { isBlank } from '@/lib/values'
import {
  extractData,
  sameTheme,
  type ExtractContext,
  type HouseCardInfo,
  type HouseRecord,
} from '@/services/houseCard'
import { COMPOUND_LIST_TYPE } from '@/services/listing'

export type CardKind = 'SectionCard' | 'houseCard3' | 'houseCard' | 'spNewHouseCard1' | 'spNewHouseCard2'

/** The cards a list draws: compounds, then theme 4, then standard cards, then the new-development themes. */
export function cardKindFor(houseType: unknown, theme: unknown, isNew: boolean): CardKind | null {
  if (houseType === COMPOUND_LIST_TYPE) return 'SectionCard'
  if (sameTheme(theme, 4)) return 'houseCard3'
  if (sameTheme(theme, 1) || !isNew) return 'houseCard'
  if (sameTheme(theme, 2)) return 'spNewHouseCard1'
  if (sameTheme(theme, 3)) return 'spNewHouseCard2'
  return null
}

/** List keys from ids: the id as text, a repeated or missing one with its position added. */
export function uniqueKeys(ids: readonly unknown[]): string[] {
  const seen = new Set<string>()
  return ids.map((id, i) => {
    let key = isBlank(id) ? `#${i}` : String(id)
    if (seen.has(key)) key = `${key}#${i}`
    seen.add(key)
    return key
  })
}

/** One card the adapter draws. */
export interface CardItem {
  /** The house id as text, made unique within the list. */
  key: string
  /** The record as the parent handed it. */
  record: HouseRecord
  info: HouseCardInfo
  isLastOne: boolean
}

/**
 * Keeps the info of each record for as long as the record and the build context stay, so
 * a list that grows by a page builds the new records only.
 */
export class CardInfoCache {
  private infos = new WeakMap<object, HouseCardInfo>()
  private context = ''

  infoOf(record: HouseRecord, ctx: ExtractContext): HouseCardInfo {
    const contextKey = JSON.stringify([ctx.isNew, ctx.houseType, String(ctx.theme), ctx.corpDefaultImg])
    if (contextKey !== this.context) {
      this.context = contextKey
      this.infos = new WeakMap()
    }
    const raw = record && typeof record === 'object' ? toRaw(record) : null
    if (!raw) return extractData(record, ctx)
    let info = this.infos.get(raw)
    if (!info) {
      info = extractData(raw, ctx)
      this.infos.set(raw, info)
    }
    return info
  }

  /** The items of a list in order, each keyed by its house id. */
  items(records: readonly HouseRecord[], ctx: ExtractContext): CardItem[] {
    const keys = uniqueKeys(records.map((r) => (r && typeof r === 'object' ? r.houseId : undefined)))
    return records.map((record, i) => ({
      key: keys[i]!,
      record,
      info: this.infoOf(record, ctx),
      isLastOne: i === records.length - 1,
    }))
  }
}

/** The two columns of the two-column theme: even positions left, odd right, each in order. */
export function twoColumns<T>(items: readonly T[]): [T[], T[]] {
  const left: T[] = []
  const right: T[] = []
  items.forEach((item, i) => (i % 2 === 0 ? left : right).push(item))
  return [left, right]
}
