// The compound name search: suggestions while typing, the last ten names chosen, and the
// chosen name handed back to the compound list over its channel.
import { Page, platform, type EventChannel } from '@/platform'
import { router } from '@/services/router'
import { buildUrl } from '@/lib/url'
import { setNavigationBarTitle } from '@/services/common'
import { searchSectionNames } from '@/services/api/sections'
import { readHistory, withEntry } from '@/services/search/history'
import { suggestionRuns } from '@/services/search/suggestions'
import { logger } from '@/utils/logger'
import { latest } from '@/lib/latest'
import { isBlank } from '@/lib/values'

const AT = 'pages/sectionList/searchSection/searchSection.ts'
export const SECTION_HISTORY_KEY = 'section_list_search'
/** Typing pauses this long before the suggestions are asked, so a word asks once. */
const TYPING_MS = 200

/** Blank, or the text "null" a back end sometimes leaves in a field. */
const isNullText = (v: unknown): boolean => isBlank(v) || v === 'null'
const nameOf = (v: unknown): string | null => (typeof v === 'string' && v.trim() ? v : null)

export type SuggestionRuns = ReturnType<typeof suggestionRuns>

export default class SearchSectionPage extends Page {
  inputText = ''
  focused = false
  suggestions: string[] = []
  /** The text the suggestions held belong to; they show only while it is the field's text. */
  suggestedFor = ''
  historyArr: string[] = []
  /** A name was chosen and the page is on its way back. */
  leaving = false

  /** Only the last key's pause asks; only the last question's answer counts. */
  private typing = latest()
  private asking = latest()

  /** Suggestions of the text now in the field (none while its answer is on its way). */
  get shownSuggestions(): string[] {
    return this.suggestedFor === this.inputText ? this.suggestions : []
  }

  /** "无结果": a text, and its answer came with nothing (a text of blanks asks nothing). */
  get noResult(): boolean {
    if (!this.inputText) return false
    return (
      isNullText(this.inputText) || (this.suggestedFor === this.inputText && this.suggestions.length === 0)
    )
  }

  async onLoad(): Promise<void> {
    setNavigationBarTitle({ title: '搜索小区' })
    this.opener()?.on('initSectionName', (data: unknown) => {
      const name = (data as { sectionName?: unknown } | null)?.sectionName
      if (isNullText(name) || typeof name !== 'string') return
      this.inputText = name
      void this.getSearchResult(name)
    })
    await this.readHistory()
  }

  private opener(): EventChannel | null {
    try {
      return this.getOpenerEventChannel()
    } catch {
      return null
    }
  }

  private async readHistory(): Promise<void> {
    try {
      this.historyArr = readHistory(await platform.storage.getAsync(SECTION_HISTORY_KEY), nameOf)
    } catch {
      this.historyArr = []
    }
  }

  inputChange(text: string): void {
    this.inputText = text
    const mine = this.typing.take()
    if (isNullText(text)) {
      this.suggestions = []
      return
    }
    this.later(TYPING_MS, () => {
      if (this.typing.isCurrent(mine)) void this.getSearchResult(text)
    })
  }

  async getSearchResult(text: string): Promise<void> {
    const ticket = this.asking.take()
    let names: string[] | null
    try {
      names = await searchSectionNames(text)
    } catch (err) {
      logger.warn('compound suggestions failed', AT, err)
      return
    }
    // An answer overtaken by a newer question, or for a text no longer typed, changes nothing.
    if (!this.asking.isCurrent(ticket) || text !== this.inputText || names === null) return
    this.suggestions = names
    this.suggestedFor = text
  }

  runs(suggestion: string): SuggestionRuns {
    return suggestionRuns(suggestion, this.suggestedFor)
  }

  /** A suggestion or history row: to the top of the history, then back with the name. */
  choose(name: unknown): void {
    if (this.leaving || typeof name !== 'string' || !name.trim()) return
    this.leaving = true
    this.historyArr = withEntry(this.historyArr, name, (n) => n)
    platform.storage.setAsync(SECTION_HISTORY_KEY, JSON.stringify(this.historyArr)).catch((err: unknown) => {
      logger.warn('compound search history not stored', AT, err)
    })
    const channel = this.opener()
    if (platform.pages.getCurrentPages().length > 1) {
      router.navigateBack({ delta: 1 })
      channel?.emit('search', { sectionName: name })
    } else {
      // Opened on its own there is no list to hand the name to: open the list instead.
      router.redirectTo({ url: buildUrl('/sectionList', { sectionName: name }) })
    }
  }

  clearHistory(): void {
    this.historyArr = []
    platform.storage.removeAsync(SECTION_HISTORY_KEY).catch((err: unknown) => {
      logger.warn('compound search history not removed', AT, err)
    })
  }

  resetInput(): void {
    this.inputText = ''
    this.typing.drop()
  }

  setFocus(on: boolean): void {
    this.focused = on
  }

  /** "取消": back to the list; opened on its own, home. */
  cancel(): void {
    router.wayBack({ delta: 1 })
  }
}
