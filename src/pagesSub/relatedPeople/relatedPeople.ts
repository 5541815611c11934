// The related-agents page: the agents of a house, or of the share-user, to call or chat with.
import { Page, platform, type ShareInfo } from '@/platform'
import { navigated, tapGate } from '@/services/tapGate'
import { dialOnce } from '@/services/dial'
import {
  type AgentRecord,
  getHouseReferrers,
  getReferrers,
  getShareUserId,
  chatTarget,
  referrerMapOf,
  shownAgents,
  takeInAppMessage,
} from '@/services/chat'
import { readForPage, refusedText } from '@/services/pageRead'
import { shownText } from '@/lib/values'
import { buildUrl, doubleDecode } from '@/lib/url'

type RelatedQuery = {
  houseId?: string
  isNew?: string
  from?: string
  msg?: string
  stopSendHouseCar?: string
}

export default class RelatedPeoplePage extends Page<RelatedQuery> {
  title = ''
  chatMode = false
  msg = ''
  /** The message came with the opener's own navigation in this app (not with an address). */
  msgInApp = false
  list: AgentRecord[] = []
  loaded = false
  /** Why the agents could not be read; shown with a way to try again. */
  failure = ''

  calling = false
  /** One tap, one page: a second tap before the chat or licence opened does nothing. */
  private readonly opening = tapGate()

  async onLoad(query: RelatedQuery): Promise<void> {
    this.chatMode = doubleDecode(query.from ?? '') === '在线提问'
    this.msg = doubleDecode(query.msg ?? '')
    this.msgInApp = !!this.msg && takeInAppMessage(this.msg)
    this.title = this.chatMode ? '推荐咨询人员' : '推荐联系人员'
    platform.ui.setTitle(this.title)
    await this.load()
  }

  /** Reads the agents; a failure keeps the list shown and says so. */
  async load(): Promise<void> {
    const houseId = this.options.houseId ?? ''
    await readForPage(this, {
      ask: () => (houseId ? getHouseReferrers({ houseId }) : getReferrers(getShareUserId())),
      apply: (reply) => {
        const answer = referrerMapOf(reply, houseId ? 'referrerMap' : 'data')
        if (!answer) return refusedText(shownText(reply?.msg))
        this.list = shownAgents(answer)
      },
      what: 'agents',
      where: 'pagesSub/relatedPeople/relatedPeople.ts',
    })
    this.loaded = true
  }

  async contact(agent: AgentRecord): Promise<void> {
    if (!this.chatMode) {
      await dialOnce(this, agent.tel ?? '', 'pagesSub/relatedPeople/relatedPeople.ts')
      return
    }
    const target = {
      userId: agent.userId,
      houseId: this.options.houseId,
      isNew: this.options.isNew === '1',
      msg: this.msg || undefined,
      // A message from an address the visitor opened waits in the chat's input for a tap.
      msgFromAddress: !this.msgInApp,
      stopSendHouseCar: this.options.stopSendHouseCar ?? '',
    }
    let opened: Promise<void> = Promise.resolve()
    this.opening.run(() => (opened = navigated(chatTarget(target))))
    await opened
  }

  openLicense(agent: AgentRecord): void {
    if (!agent.licenseUrl) return
    const url = buildUrl('/license', { type: 2, url: agent.licenseUrl })
    this.opening.run(() => navigated(url))
  }

  onShareAppMessage(): ShareInfo {
    return { path: buildUrl('/pagesSub/relatedPeople/relatedPeople', { userId: getShareUserId() }) }
  }
}
