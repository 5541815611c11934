// The base of the pages that own a `HouseDetailEntry` (house, compound and deal detail): the
// page makes a fresh entry for its id, reads it through `entry`, and writes it only through
// `updateEntry`, which holds only while the page is open and the entry is still the one it
// made. So answers that land after the page left, or after a newer page of the same id
// replaced its entry, change nothing; page timers check `isCurrent()` the same way. The
// base also reads the page's record: loading, then shown, failed (with a retry) or missing
// (not found: a way back only, since asking again cannot help).
import { toRaw } from 'vue'
import { Page, type Query } from '@/platform'
import { logger } from '@/utils/logger'
import { latest } from '@/lib/latest'
import { buildUrl } from '@/lib/url'
import { isOn, numberOf, shownText } from '@/lib/values'
import { store } from '@/services/models'
import { findEntry, type HouseDetailEntry } from '@/services/models/houseDetail'
import type { AgentRecord, CorpCard } from '@/services/chat/referrers'
import { INIT_HOUSE_DETAIL, SET_HOUSE_DETAIL } from '@/services/models/types'
import { menuBoxInfo } from '@/services/menuBox'
import { router } from '@/services/router'
import { navigated, tapGate } from '@/services/tapGate'
import { GONE_CODE, isNotFoundAnswer } from '@/services/notFound'

/**
 * Where the page's record stands: on its way; failed without a usable answer (a retry);
 * missing, when the back end says the record does not exist (no retry); or shown.
 */
export type DetailState = 'loading' | 'failed' | 'missing' | 'shown'

/** What every record answer holds, whatever its payload. */
export interface RecordReply {
  ok?: boolean
  msg?: unknown
  code?: unknown
  data?: unknown
}

/** How a page reads its record through `readRecord`. */
export interface RecordRead<R> {
  ask: () => Promise<R>
  /** Names the place in the warning a failed request leaves. */
  where: string
  /** The gone code replaces the page by the sold-out notice (house and compound). */
  soldOutWhenGone?: boolean
  /** A refusal the page handles itself (the house detail leaves for home). */
  refused?: (reply: R) => void
}

/** A short pause, so the visitor sees the page open before it turns into the notice. */
export const SOLD_OUT_PAUSE_MS = 500

export class DetailEntryPage<Q extends Query = Query> extends Page<Q> {
  /** The id the entry is keyed by (house, compound or deal); "" until the page made it. */
  entryKey = ''
  // The page's own bar: pinned once scrolled, back only with a page beneath (decided once,
  // when the page is created).
  isFixedNav = false
  visibleBack = false
  statusBarHeight = menuBoxInfo.statusBarHeight
  navHeight = menuBoxInfo.height + 10
  detailState: DetailState = 'loading'
  /** The reply's own word on a refused or missing record; "" for no answer at all. */
  failText = ''
  /** One tap, one action: every control of the page that opens a page goes through it. */
  readonly taps = tapGate()
  /** The latest record read; an older one's answer changes nothing. */
  private readonly recordAsk = latest()
  /** The entry this page created; a newer page of the same id replaces it. */
  private ownEntry: HouseDetailEntry | undefined = undefined

  /** Makes a fresh entry for `key`, replacing any entry of that id. */
  openEntry(key: string): void {
    store.commit(INIT_HOUSE_DETAIL, key)
    this.entryKey = key
    this.ownEntry = toRaw(findEntry(store.state.houseDetail, key))
  }

  /** The store's entry of this page's id; undefined before the page made it. */
  get entry(): HouseDetailEntry | undefined {
    return this.entryKey ? findEntry(store.state.houseDetail, this.entryKey) : undefined
  }

  // The agents and the agency of the entry, as every detail page's contact bar reads them.
  get user(): AgentRecord {
    return this.entry?.user ?? {}
  }
  get relatedList(): AgentRecord[] {
    return this.entry?.relatedList ?? []
  }
  get corp(): CorpCard | Record<string, never> {
    return this.entry?.corp ?? {}
  }
  get licenseUrl(): string {
    return this.entry?.licenseUrl ?? ''
  }
  get hasTel(): boolean {
    return this.entry?.hasTel ?? false
  }

  /** Writes `patch` into the entry while this page is open and the entry is still its own. */
  updateEntry(patch: Partial<HouseDetailEntry>): void {
    if (this.isCurrent()) store.commit(SET_HOUSE_DETAIL, { houseId: this.entryKey, data: patch })
  }

  /** The page is open and its entry is still the one it created. */
  isCurrent(): boolean {
    if (!this.isOpen || !this.ownEntry) return false
    const entry = findEntry(store.state.houseDetail, this.entryKey)
    return !!entry && toRaw(entry) === toRaw(this.ownEntry)
  }

  onUnload(): void {
    this.recordAsk.drop()
  }

  /** Opens `url` unless a page this page opens is still on its way. */
  openOnce(url: string | null | undefined): void {
    if (url) this.taps.run(() => navigated(url))
  }

  /** The way out of a failed or missing record: back to the page beneath, else home. */
  wayBack(): void {
    router.wayBack()
  }

  /**
   * Reads the page's record: answers the reply when it is `ok` and still this page's, after
   * settling every other outcome (no answer: failed; not found: missing; gone: the sold-out
   * notice when the page asks for it).
   */
  protected async readRecord<R extends RecordReply>(read: RecordRead<R>): Promise<R | undefined> {
    const ticket = this.recordAsk.take()
    this.detailState = 'loading'
    this.failText = ''
    let reply: R | undefined
    try {
      reply = await read.ask()
    } catch (err) {
      logger.warn('detail request failed', read.where, err)
    }
    if (!this.isCurrent() || !this.recordAsk.isCurrent(ticket)) return undefined
    if (!reply || typeof reply !== 'object') {
      this.detailState = 'failed'
      return undefined
    }
    if (reply.ok) return reply
    if (read.soldOutWhenGone && numberOf(reply.code) === GONE_CODE) {
      const data = reply.data as { isPortalOpen?: unknown } | undefined
      const open = isOn(data?.isPortalOpen) ? 1 : 0
      this.later(SOLD_OUT_PAUSE_MS, () => {
        if (this.isCurrent()) router.redirectTo(buildUrl('/houseSoldOut', { isPortalOpen: open }))
      })
      return undefined
    }
    if (read.refused) {
      read.refused(reply)
      return undefined
    }
    this.failText = shownText(reply.msg).trim()
    this.detailState = isNotFoundAnswer(reply) ? 'missing' : 'failed'
    return undefined
  }

  /** A page opened with an id that can never match: nothing is asked. */
  protected markMissing(): void {
    this.detailState = 'missing'
    this.failText = ''
  }
}
