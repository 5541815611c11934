// The compound search of the sold-deal list: suggestions while typing, the last ten compounds
// chosen, and the choice handed to the sold-deal list beneath.
import { Page, platform } from '@/platform'
import { router } from '@/services/router'
import { setNavigationBarTitle } from '@/services/common'
import { searchDealSections, type DealSection } from '@/services/api/deals'
import { buildUrl, digitsOrEmpty, safeDecode } from '@/lib/url'
import { latest } from '@/lib/latest'
import { isBlank } from '@/lib/values'
import { readHistory, withEntry } from '@/services/search/history'
import { suggestionRuns } from '@/services/search/suggestions'
import { isRecord } from '@/utils/records'
import { logger } from '@/utils/logger'

const AT = 'pagesSub/soldSectionList/search.ts'
export const HISTORY_KEY = 'sold_section_search_list_search'
export const TYPING_MS = 200
const LIST_ROUTE = 'pagesSub/soldSectionList/list'

/** The sold-deal list of one compound, for a search that has no list beneath it. */
export function dealListTarget(entry: DealSection): string {
  return buildUrl('/soldSectionList', {
    sectionId: digitsOrEmpty(entry.sectionId),
    section: entry.sectionName,
  })
}

/** A stored history entry, or null when it is not a compound. */
export function sectionEntryOf(value: unknown): DealSection | null {
  if (!isRecord(value) || typeof value.sectionName !== 'string' || !value.sectionName) return null
  const id = value.sectionId
  return {
    sectionName: value.sectionName,
    sectionId: typeof id === 'number' || typeof id === 'string' ? id : '',
  }
}

/** What the page beneath offers for the hand-over. */
interface SearchTarget {
  route: string
  searchCallback(entry: DealSection): void
}

export default class SoldSectionSearchPage extends Page<{ searchStr?: string }> {
  text = ''
  focused = false
  suggestions: DealSection[] = []
  /** The text the suggestions shown belong to. */
  suggestedFor = ''
  loading = false
  /** A search has answered, so "查询不到该小区" may show. */
  answered = false
  history: DealSection[] = []

  private asking = latest()
  private typing = latest()
  private chosen = false

  onLoad(q: { searchStr?: string }): void {
    setNavigationBarTitle({ title: '搜索' })
    this.own(() => {
      this.typing.drop()
      this.asking.drop()
    })
    this.history = readHistory(platform.storage.get(HISTORY_KEY), sectionEntryOf)
    const text = q.searchStr ? safeDecode(q.searchStr) : ''
    if (text) {
      this.text = text
      void this.ask(text)
    }
  }

  inputChange(value: string | null): void {
    const text = value ?? ''
    this.text = text
    const mine = this.typing.take()
    if (isBlank(text) || text === 'null') return
    this.later(TYPING_MS, () => {
      if (this.typing.isCurrent(mine)) void this.ask(text)
    })
  }

  async ask(text: string): Promise<void> {
    const mine = this.asking.take()
    this.loading = true
    try {
      const found = await searchDealSections(text)
      if (!this.asking.isCurrent(mine)) return
      if (found === null) {
        platform.ui.toast({ title: '搜索出错了', icon: 'none' })
        this.settleFailed()
        return
      }
      this.loading = false
      this.answered = true
      this.suggestions = found
      this.suggestedFor = text
    } catch (err) {
      logger.warn('compound suggestions failed', AT, err)
      if (this.asking.isCurrent(mine)) this.settleFailed()
    }
  }

  /** A failed search keeps the suggestions; the spinner goes, and so does "not found" until a search answers. */
  private settleFailed(): void {
    this.loading = false
    this.answered = false
  }

  /** Suggestions show only for the text still in the field. */
  get shownSuggestions(): DealSection[] {
    return this.suggestedFor === this.text ? this.suggestions : []
  }

  get notFound(): boolean {
    return !!this.text && this.answered && !this.loading && this.shownSuggestions.length === 0
  }

  runs(name: string): { before: string; match: string; after: string } {
    return suggestionRuns(name, this.suggestedFor)
  }

  clearText(): void {
    this.text = ''
    this.typing.drop()
  }

  clearHistory(): void {
    this.history = []
    platform.storage.remove(HISTORY_KEY)
  }

  setFocus(on: boolean): void {
    this.focused = on
  }

  cancel(): void {
    router.wayBack()
  }

  /** Remembers the compound, goes back, and hands it to the sold-deal list beneath. */
  choose(entry: DealSection): void {
    if (this.chosen) return
    this.chosen = true
    this.history = withEntry(this.history, { ...entry }, (e) => e.sectionName)
    platform.storage.setAsync(HISTORY_KEY, JSON.stringify(this.history)).catch((err: unknown) => {
      logger.warn('search history not stored', AT, err)
    })
    const pages = platform.pages.getCurrentPages()
    const below = pages[pages.length - 2] as unknown as Partial<SearchTarget> | undefined
    // Opened on its own there is nothing beneath to go back to: open the list with the compound.
    if (!below) {
      router.redirectTo({ url: dealListTarget(entry) })
      return
    }
    router.navigateBack()
    if (below.route === LIST_ROUTE && typeof below.searchCallback === 'function')
      below.searchCallback({ ...entry })
  }
}
