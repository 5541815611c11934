// The visitor's collected red packets and coupons, with the usage rules in a bottom sheet.
import { Page, platform } from '@/platform'
import { $toast } from '@/services/globals'
import { readForPage, refusedText } from '@/services/pageRead'
import { isUsablePacket, listRedPackets, type RedPacketRecord } from '@/services/api/agency'
import { shownText } from '@/lib/values'

export const USAGE_RULES: readonly string[] = [
  '为确保您可以正常核销，请在领券之后及时与您的经纪 人联系，以便经纪人协助您完成带看、认购、网签，并 进行后续核销、提现。',
  '法律声明',
  '1、红包礼券具备时间和条件，具体事宜请在领券成功后，及时与经纪人联系，协助你完成带看、认购、网签。',
  '2、活动房源数量有限，先到先得，若指定活动房源已在线下售出（请您理解平台可能未能对售罄房源进行及时下架或附加相关标识，以开发商售楼处信息为准），则活动奖品失效（无法激活）',
  '3、券将绑定您定位的城市，此成交券只有在领券城市成交活动指定房源时才能激活和使用；请您在领券之前明确您购房的城市和活动指定房源，避免出错。',
  '4、本券在实际指定房源在售以及截止日期之前，可不限次数使用。',
  '5、本券在未说明情况下，不可叠加使用。',
  '6、最终解释权归礼券发行者所有。',
]

/** A packet as its item draws it; `usable` decides both its look and its button. */
export interface PacketItem {
  /**
   * The index keeps keys distinct when ids repeat or are missing: two records with id 7 in places
   * 0 and 1 get "7-0" and "7-1".
   */
  key: string
  content: string
  title: string
  description: string
  usable: boolean
}

/**
 * Takes the index second so that it can be handed straight to map; the text fields go through
 * shownText, and the status is reduced to usable here, so the page never looks at it again.
 */
export function packetItemOf(r: RedPacketRecord, i: number): PacketItem {
  return {
    key: `${shownText(r.id)}-${i}`,
    content: shownText(r.content),
    title: shownText(r.title),
    description: shownText(r.description),
    usable: isUsablePacket(r.status),
  }
}

export default class RedPacketPage extends Page {
  items: PacketItem[] = []
  failure = ''
  visibleRedPacketFaq = false
  /** The modal of a usable packet is open: further taps wait for it. */
  telling = false

  async onLoad(): Promise<void> {
    await this.load()
  }

  async load(): Promise<void> {
    await readForPage(this, {
      ask: () => listRedPackets(),
      apply: (answer) => {
        // A refusal hands back its text and leaves items as they were.
        if (!answer.ok) return refusedText(answer.msg)
        this.items = answer.list.map(packetItemOf)
      },
      what: 'red packets',
      where: 'pagesSub/redPacket',
    })
  }

  async use(item: PacketItem): Promise<void> {
    // This check comes before the telling one, so an unusable packet gets its toast even while a
    // modal is open.
    if (!item.usable) {
      $toast('该红包已失效', 2000)
      return
    }
    if (this.telling) return
    // Set before the first await, so a second tap in the same moment already sees it.
    this.telling = true
    try {
      await platform.ui.modal({
        title: '提示',
        content: '为确保你权益，请尽快线下与相关联系使用',
        showCancel: false,
        confirmText: '好',
      })
    } finally {
      // Cleared in finally because a modal that fails would otherwise leave telling set, and later
      // taps on usable packets would do nothing.
      this.telling = false
    }
  }

  openFaq(): void {
    this.visibleRedPacketFaq = true
  }

  closeFaq(): void {
    this.visibleRedPacketFaq = false
  }
}
