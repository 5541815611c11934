// The corp's contacts an article page shows: the sharer's agents, the corp card and its licence.
// Answers that land after the page left change nothing.
import type { Query } from '@/platform/types'
import {
  getReferrers,
  applyPickedContacts,
  referrerMapOf,
  type AgentRecord,
  type CorpCard,
} from '@/services/chat/referrers'
import { logger } from '@/utils/logger'
import { ArticleSharePage } from './articleShare'

export abstract class ArticleContactsPage<Q extends Query = Query> extends ArticleSharePage<Q> {
  shareUserId = ''
  relatedList: AgentRecord[] = []
  user: AgentRecord = {}
  corp: CorpCard = {}
  licenseUrl = ''
  /** The page's own file, named in the log when the agents request fails. */
  protected abstract readonly here: string
  /** What the page adds to the agents request. */
  protected readonly contactsFields: Record<string, string> | undefined = undefined

  async loadContacts(): Promise<void> {
    try {
      const answer = referrerMapOf(await getReferrers(this.shareUserId, this.contactsFields), 'data')
      if (!this.isOpen || !answer) return
      applyPickedContacts(this, answer)
    } catch (err) {
      logger.warn('agents request failed', this.here, err)
    }
  }
}
