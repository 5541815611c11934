// The search page: suggestions while typing, a title search, per-type history, and the
// result handed back to the list below or opened as a new list.
import { Page, platform, type EventChannel } from '@/platform'
import { router } from '@/services/router'
import { getPortalIndexAuth } from '@/services/api/home'
import { getSuggestions } from '@/services/api/houseList'
import { isListingType, listingTitle } from '@/services/listing'
import { logger } from '@/utils/logger'
import { storedCorpId } from '@/utils/stored'
import { buildUrl, safeDecode } from '@/lib/url'
import { latest } from '@/lib/latest'
import { readHistory, withEntry } from '@/services/search/history'
import { suggestionRuns } from '@/services/search/suggestions'
import {
  FALLBACK_TYPES,
  historyKey,
  historyTypeName,
  entryText,
  historyEntryOf,
  isCompoundSearch,
  kindOf,
  resultListingType,
  TYPE_FLAGS,
  whichTishi,
  type HistoryEntry,
  type SearchKind,
} from './searchKind'

const AT = 'pagesSub/search/search.ts'
/** Typing pauses this long before the suggestions are asked, so a word asks once, not per key. */
const TYPING_MS = 200
/** A type picked with text in the box asks again once the picker has closed. */
const PICKED_MS = 300
/** The list's text is offered once the page has drawn its input. */
const PREFILL_MS = 100

type SearchQuery = {
  type?: string
  bizType?: string
  q?: string
  isFirst?: string
}

export default class SearchPage extends Page<SearchQuery> {
  /** Opened from the home page: the picker shows and a search opens a list in place. */
  isIndexEnter = true
  inputText = ''
  focused = false
  /** The placeholder; "请输入" asks for compound suggestions, others for zones. */
  searchText = '请输入'
  kind: SearchKind = kindOf('二手房')
  initTypes: string[] = [...FALLBACK_TYPES]
  pickerIndex = 0
  historyArr: HistoryEntry[] = []
  suggestions: string[] = []
  /** The text the suggestions shown belong to. */
  suggestedFor = ''

  /** Only the last key's pause asks for suggestions. */
  private typing = latest()
  /** A search was handed on and this page is leaving. */
  private leaving = false
  private historyName = ''

  get pickerName(): string {
    return this.initTypes[this.pickerIndex] ?? ''
  }

  /** "小区" or "商圈". */
  get kindWord(): string {
    return isCompoundSearch(this.searchText) ? '小区' : '商圈'
  }

  async onLoad(q: SearchQuery): Promise<void> {
    const type = q.type ? safeDecode(q.type) : ''
    this.isIndexEnter = !type
    if (q.q) {
      this.inputText = safeDecode(q.q)
      this.later(PREFILL_MS, () => this.inputChange(this.inputText))
    }
    this.searchText = whichTishi(type)
    if (!this.isIndexEnter) {
      // From a list: its own type and mode, whatever the permissions say.
      this.kind =
        type === '二手房' || type === '租房' ? kindOf(type) : { houseType: type, bizType: q.bizType ?? '' }
    }
    await this.getOnOff(q)
  }

  /** The enabled listing types, then the kind, history and picker they decide. */
  async getOnOff(q: SearchQuery): Promise<void> {
    try {
      const answer = await getPortalIndexAuth(storedCorpId())
      const auth = answer?.ok !== false && answer?.auth ? answer.auth : null
      if (auth) {
        const enabled = TYPE_FLAGS.filter(([flag]) => auth[flag] === true).map(([, name]) => name)
        if (enabled.length) this.initTypes = enabled
      }
    } catch (err) {
      logger.warn('index permissions request failed', AT, err)
    }
    const first = this.initTypes[0] ?? '二手房'
    if (q.isFirst === '1')
      this.kind =
        first === '二手房' || first === '租房' ? kindOf(first) : { houseType: first, bizType: 'rent' }
    this.pickerIndex = 0
    if (!this.isIndexEnter) {
      await this.setHistoryArr(historyTypeName(this.kind))
      return
    }
    const wanted = isListingType(q.bizType) ? this.initTypes.indexOf(listingTitle(q.bizType)) : -1
    // Home without a usable choice searches what the picker shows, never an empty kind.
    if (wanted > 0) this.pickChange(wanted)
    else if (q.isFirst === '1') await this.setHistoryArr(historyTypeName(this.kind))
    else this.changeBizType(first)
  }

  pickChange(index: number): void {
    if (!this.initTypes[index]) return
    this.pickerIndex = index
    this.changeBizType(this.initTypes[index])
    if (this.inputText.trim()) this.later(PICKED_MS, () => void this.getSearchResult(this.inputText))
  }

  /** Applies a type name's whole row: kind, placeholder and history. */
  changeBizType(typeName: string): void {
    this.kind = kindOf(typeName)
    this.searchText = whichTishi(typeName)
    void this.setHistoryArr(historyTypeName(this.kind))
  }

  inputChange(text: string): void {
    this.inputText = text
    const mine = this.typing.take()
    if (!text.trim() || text === 'null') {
      this.suggestions = []
      this.suggestedFor = ''
      return
    }
    this.later(TYPING_MS, () => {
      if (this.typing.isCurrent(mine)) void this.getSearchResult(text)
    })
  }

  async getSearchResult(text: string): Promise<void> {
    if (!text.trim()) return
    try {
      const list = await getSuggestions(
        {
          source: isCompoundSearch(this.searchText) ? 'section' : 'zone',
          isNewHouse: this.kind.houseType === '新房',
          bizType: this.kind.bizType,
          houseType: this.kind.houseType,
        },
        text,
      )
      // A late answer for an earlier text never replaces the current one.
      if (text !== this.inputText) return
      // A blank name would be a blank row that searches nothing.
      this.suggestions = list.filter((s) => s.trim() !== '')
      this.suggestedFor = text
    } catch (err) {
      logger.warn('suggestion request failed', AT, err)
      if (text === this.inputText) this.suggestions = []
    }
  }

  whichBlue(suggestion: string): string {
    return suggestionRuns(suggestion, this.suggestedFor).match
  }

  whichGray(suggestion: string, part: 'before' | 'after'): string {
    return suggestionRuns(suggestion, this.suggestedFor)[part]
  }

  /** "确定": an empty text opens the plain list of the type. */
  searchTheItem(text: string, isTitle = false): void {
    if (this.leaving) return
    if (!text.trim()) {
      this.leaving = true
      router.redirectTo({ url: buildUrl('/houseList', { bizType: resultListingType(this.kind), none: 1 }) })
      return
    }
    void this.storageHistory(text, isTitle)
    this.searchSec(text, isTitle)
  }

  searchItemClick(entry: HistoryEntry): void {
    void this.storageHistory(entry.val, entry.isTitle)
    this.searchSec(entry.val, entry.isTitle)
  }

  searchSec(text: string, isTitle: boolean): void {
    // This page is on its way out: a second 确定 or row tap would go back past the list.
    if (this.leaving) return
    this.leaving = true
    const bizType = resultListingType(this.kind)
    const field = isTitle ? 'title' : isCompoundSearch(this.searchText) ? 'section' : 'zone'
    const channel = this.isIndexEnter ? null : this.openerChannel()
    // From home, or opened alone (a reload, a pasted link): the list opens in place.
    if (!channel) {
      router.redirectTo({ url: buildUrl('/houseList', { bizType, [field]: text, none: 1 }) })
      return
    }
    router.navigateBack({ delta: 1 })
    channel.emit('search', { bizType, [field]: text })
  }

  /** The list that opened this page, or null when there is none beneath it. */
  private openerChannel(): EventChannel | null {
    if (platform.pages.getCurrentPages().length < 2) return null
    try {
      return this.getOpenerEventChannel()
    } catch {
      return null
    }
  }

  async storageHistory(text: string, isTitle: boolean): Promise<void> {
    if (!text.trim()) return
    const name = historyTypeName(this.kind)
    const list = withEntry(await this.getData(name), { val: text, isTitle }, entryText)
    if (name === this.historyName) this.historyArr = list
    await this.setData(name, list)
  }

  async setHistoryArr(typeName: string): Promise<void> {
    this.historyName = typeName
    const list = await this.getData(typeName)
    if (this.historyName === typeName) this.historyArr = list
  }

  async getData(typeName: string): Promise<HistoryEntry[]> {
    try {
      return readHistory(await platform.storage.getAsync(historyKey(typeName)), historyEntryOf)
    } catch {
      return []
    }
  }

  async setData(typeName: string, list: HistoryEntry[]): Promise<void> {
    try {
      await platform.storage.setAsync(historyKey(typeName), JSON.stringify(list))
    } catch (err) {
      logger.warn('search history not stored', AT, err)
    }
  }

  onSearchDelete(): void {
    this.historyArr = []
    void this.setData(this.historyName || historyTypeName(this.kind), [])
  }

  setFocus(on: boolean): void {
    this.focused = on
  }

  resetInput(): void {
    this.inputText = ''
    this.typing.drop()
  }
}
