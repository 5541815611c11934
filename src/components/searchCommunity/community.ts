// The compound picker's search: a request per change of the text, only the latest answer
// shown, and the history of picked names (newest first, each once) in local storage.
import { reactive } from 'vue'
import { platform } from '@/platform'
import { listSectionLike } from '@/services/api/leads'
import { readHistory, withEntry } from '@/services/search/history'
import { logger } from '@/utils/logger'
import { latest } from '@/lib/latest'
import { isBlank, shownText } from '@/lib/values'

const AT = 'components/searchCommunity'
export const HISTORY_KEY = 'searchCommunityHistory'

const nameOf = (v: unknown): string | null => (typeof v === 'string' && v ? v : null)

/** The stored history; missing, empty or unreadable values read as none. */
export function storedHistory(): string[] {
  return readHistory(platform.storage.get(HISTORY_KEY), nameOf)
}

export interface CommunitySearch {
  communityKeyWord: string
  communities: string[]
  searchHistoryKeywords: string[]
  loading: boolean
  /** The last search failed: nothing to show but the failure. */
  failed: boolean
  isInputFocus: boolean
  type(text: string): Promise<void>
  /** Remembers a picked name (unless blank) and empties the search; answers the name. */
  pick(name: string): string
  clearHistory(): void
  /** Drops answers still on their way (the picker went away). */
  stop(): void
}

export function communitySearch(bizType: () => string): CommunitySearch {
  const ticket = latest()
  const s = reactive({
    communityKeyWord: '',
    communities: [] as string[],
    searchHistoryKeywords: storedHistory(),
    loading: false,
    failed: false,
    isInputFocus: false,

    async type(text: string): Promise<void> {
      s.communityKeyWord = text
      const mine = ticket.take()
      s.failed = false
      if (!text) {
        // Nothing typed asks nothing: the history shows at once.
        s.communities = []
        s.loading = false
        return
      }
      s.loading = true
      try {
        const found = await listSectionLike(text, bizType())
        if (!ticket.isCurrent(mine)) return
        s.communities = found.map((r) => shownText(r.section)).filter(Boolean)
      } catch (err) {
        if (!ticket.isCurrent(mine)) return
        logger.warn('compound search failed', AT, err)
        s.communities = []
        s.failed = true
      }
      s.loading = false
    },

    pick(name: string): string {
      if (!isBlank(name)) {
        const list = withEntry(storedHistory(), name, (n) => n, Number.POSITIVE_INFINITY)
        s.searchHistoryKeywords = list
        platform.storage
          .setAsync(HISTORY_KEY, JSON.stringify(list))
          .catch((err: unknown) => logger.warn('history not written', AT, err))
      }
      ticket.drop()
      s.communityKeyWord = ''
      s.communities = []
      s.loading = false
      s.failed = false
      return name
    },

    clearHistory(): void {
      platform.storage.remove(HISTORY_KEY)
      s.searchHistoryKeywords = []
    },

    stop(): void {
      ticket.drop()
    },
  })
  return s
}
