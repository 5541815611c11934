// What an accepted offer or wish lands on: the kind, the name and price it was sent with.
import { Page, type ShareInfo } from '@/platform'
import { CURRENT_USER_KEY } from '@/services/common'
import { storedText } from '@/utils/stored'
import { buildUrl, safeDecode } from '@/lib/url'

interface Kind {
  title: string
  unit: string
  steps: boolean
}

const KINDS: Record<string, Kind> = {
  wantSell: { title: '出售', unit: '万', steps: true },
  wantBuy: { title: '求购', unit: '万', steps: false },
  wantRent: { title: '出租', unit: '元/月', steps: true },
  wantFindRent: { title: '求租', unit: '元/月', steps: false },
}
/** What the page says when it was opened without a publication. */
export const NOTHING_SENT = '没有提交任何发布信息'

const UNKNOWN: Kind = { title: '', unit: '元/月', steps: false }

/** The kind word, unit and whether the listing steps show, for a publication's `bizType`. */
export function kindOf(bizType: unknown): Kind {
  return (
    (typeof bizType === 'string' && Object.hasOwn(KINDS, bizType) ? KINDS[bizType] : undefined) ?? UNKNOWN
  )
}

type CompleteQuery = { bizType?: string; name?: string; price?: string }

export default class PublishCompletePage extends Page<CompleteQuery> {
  title = ''
  name = ''
  /** The price with its unit; "" when the page was opened without one. */
  price = ''
  bizType = ''
  steps = false
  /**
   * The page was opened with what a publication hands it (a name and a price). Opened any
   * other way, through its own share path for one, nothing was sent and it claims nothing.
   */
  published = false

  onLoad(query: CompleteQuery): void {
    const kind = kindOf(query.bizType)
    this.bizType = query.bizType ?? ''
    this.title = kind.title
    this.steps = kind.steps
    this.name = safeDecode(query.name ?? '')
    const price = safeDecode(query.price ?? '')
    // Opened through its own share path there is no price: no lone unit.
    this.price = price ? `${price}${kind.unit}` : ''
    this.published = this.name !== '' && price !== ''
  }

  onShareAppMessage(): ShareInfo {
    return {
      path: buildUrl('/pagesSub/publishComplete/publishComplete', { userId: storedText(CURRENT_USER_KEY) }),
    }
  }
}
