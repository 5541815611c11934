// The wish form: where (districts and zones from the selection page), which layouts, the
// price or rent, a name and a mobile number. One publish at a time, and after an outcome the
// button rests for five seconds.
import { Page, platform, type ShareInfo } from '@/platform'
import { store } from '@/services/models'
import { SET_CHECKED_INFO } from '@/services/models/types'
import { addWish } from '@/services/api/leads'
import { isMobileTyped } from '@/services/typedPhone'
import { CURRENT_USER_KEY, setNavigationBarTitle } from '@/services/common'
import { $toast } from '@/services/globals'
import { router } from '@/services/router'
import { navigated, tapGate } from '@/services/tapGate'
import { logger } from '@/utils/logger'
import { storedText } from '@/utils/stored'
import { buildUrl, safeDecode } from '@/lib/url'
import { halfWidth, isTypedNumber, typedDigits } from '@/lib/typedNumber'
import { shownText } from '@/lib/values'
import type { GridOption } from './components/grid'
import { copyChoice, type RegionChoice } from './selection'

const AT = 'pages/wantHouse/wantHouse'
/** How long the button rests after an outcome. */
export const REST_MS = 5000

export interface LayoutOption {
  name: string
  value: string
  [field: string]: unknown
}

export const LAYOUTS: readonly LayoutOption[] = Object.freeze([
  { name: '1室', value: '1' },
  { name: '2室', value: '2' },
  { name: '3室', value: '3' },
  { name: '4室', value: '4' },
  { name: '5室以上', value: '5' },
])

/** The whole-number part of a typed price: its leading digits (10000.9 reads 10000), full-width ones too. */
export function wholePart(price: string): number {
  return Number(/^\d*/.exec(halfWidth(price))?.[0] || 0)
}

/** "请输入正确的价格" for a typed price that is no number; "" when empty or a number. */
export function priceFault(price: string): string {
  return price && !isTypedNumber(price) ? '请输入正确的价格' : ''
}

/** The toast a price over the kind's limit earns; "" when within it or for another kind. */
export function priceLimitFault(bizType: string, price: string): string {
  if (bizType === 'wantBuy' && wholePart(price) > 10000) return '价格过大'
  if (bizType === 'wantFindRent' && wholePart(price) > 1000000) return '租金过大'
  return ''
}

export interface WishForm {
  bizType: string
  districts: readonly string[]
  layouts: readonly unknown[]
  price: string
  userName: string
  phone: string
}

/** The first check the wish fails, in the order of the form; "" when it may be sent. */
export function wishFault(f: WishForm): string {
  if (!f.districts.length) return '请选择区域'
  if (!f.layouts.length) return '请选择户型'
  if (!f.price) return '请输入价格'
  if (!f.userName) return '请输入称呼'
  if (!isMobileTyped(f.phone)) return '手机号码有误'
  return priceLimitFault(f.bizType, f.price) || priceFault(f.price)
}

type WishQuery = { bizType?: string }

export default class WantHousePage extends Page<WishQuery> {
  pageTitle = ''
  bizType = ''
  price = ''
  userName = ''
  phone = ''
  showActionSheet = false
  layoutList: LayoutOption[] = LAYOUTS.map((l) => ({ ...l }))
  tempLayoutCheckedList: GridOption[] = []
  layoutCheckedList: GridOption[] = []
  submitting = false
  private readonly opening = tapGate()

  onLoad(query: WishQuery): void {
    this.bizType = safeDecode(query.bizType ?? '')
    store.commit(SET_CHECKED_INFO, { regionCheckInfo: {} })
    this.pageTitle = this.bizType === 'wantBuy' ? '求购房源' : '求租房源'
    setNavigationBarTitle({ title: this.pageTitle })
  }

  get isBuy(): boolean {
    return this.bizType === 'wantBuy'
  }

  get regionCheckInfo(): RegionChoice {
    return copyChoice(store.state.wantHouse.regionCheckInfo)
  }

  get regionStr(): string {
    return Object.values(this.regionCheckInfo).flat().join(',')
  }

  get layoutStr(): string {
    return this.layoutCheckedList.map((l) => l.name).join(',')
  }

  setPrice(text: string): void {
    this.price = text
    platform.ui.hideToast()
    const fault = priceLimitFault(this.bizType, text)
    if (fault) $toast(fault, 3000, 'none')
  }

  /** As the price leaves its field: the limit, and whether it is a number at all. */
  checkPrice(): void {
    const fault = priceLimitFault(this.bizType, this.price) || priceFault(this.price)
    if (fault) $toast(fault, 3000, 'none')
  }

  /** As the number leaves its field: a number typed but not a mobile number is said at once. */
  checkPhone(): void {
    if (this.phone && !isMobileTyped(this.phone)) $toast('手机号码有误', 3000, 'none')
  }

  openRegion(): void {
    this.opening.run(() => navigated('/wantSelection'))
  }

  changeLayouts(payload: GridOption[] | { checkedList: GridOption[] }): void {
    this.tempLayoutCheckedList = Array.isArray(payload) ? payload : payload.checkedList
  }

  confirmLayouts(): void {
    this.layoutCheckedList = [...this.tempLayoutCheckedList]
    this.showActionSheet = false
  }

  async publish(): Promise<void> {
    if (this.submitting) return
    const choice = this.regionCheckInfo
    const districts = Object.keys(choice)
    const fault = wishFault({
      bizType: this.bizType,
      districts,
      layouts: this.layoutCheckedList,
      price: this.price,
      userName: this.userName,
      phone: this.phone,
    })
    if (fault) return $toast(fault, 3000, 'none')
    platform.ui.showLoading({ title: '' })
    this.submitting = true
    const picked = new Set(this.layoutCheckedList.map((l) => l.name))
    const name = districts.join(',')
    const price = typedDigits(this.price)
    try {
      const reply = await addWish({
        district: name,
        zone: Object.values(choice).flat().join(','),
        rooms: LAYOUTS.filter((l) => picked.has(l.name))
          .map((l) => l.value)
          .join(','),
        price,
        name: this.userName,
        tel: typedDigits(this.phone),
        bizType: this.bizType,
      })
      platform.ui.hideLoading()
      if (reply?.ok === true) {
        if (this.isOpen)
          router.redirectTo({ url: buildUrl('/publishComplete', { bizType: this.bizType, name, price }) })
      } else {
        // The back end's reason tells the visitor what to mend.
        $toast(shownText(reply?.msg) || '未知错误', 3000, 'none')
      }
    } catch (err) {
      logger.warn('wish request failed', AT, err)
      platform.ui.hideLoading()
      $toast('未知错误', 3000, 'none')
    }
    this.later(REST_MS, () => (this.submitting = false))
  }

  onShareAppMessage(): ShareInfo {
    return {
      path: buildUrl('/pages/wantHouse/wantHouse', {
        bizType: this.bizType,
        userId: storedText(CURRENT_USER_KEY),
      }),
    }
  }
}
