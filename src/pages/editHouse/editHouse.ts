// The free-listing form: an owner offers a house for sale or rent. The fields live in the
// store module `editHouse`, so the compound picker can write the compound name into it.
import { Page, platform, type ShareInfo } from '@/platform'
import { store } from '@/services/models'
import { INIT_EDIT_HOUSE, SET_EDIT_HOUSE } from '@/services/models/types'
import { bindFields, curdAttribute } from '@/services/models/storeHelper'
import { addOffer } from '@/services/api/leads'
import { CURRENT_USER_KEY } from '@/services/common'
import { $toast } from '@/services/globals'
import { router } from '@/services/router'
import { logger } from '@/utils/logger'
import { storedText } from '@/utils/stored'
import { buildUrl, safeDecode } from '@/lib/url'
import { shownText } from '@/lib/values'
import { typedDigits } from '@/lib/typedNumber'

const AT = 'pages/editHouse/editHouse'
const FIELDS = ['bizType', 'houseType', 'address', 'price', 'phoneNumber', 'userName', 'area'] as const

/** The longest compound name or address the first row takes. */
export const ADDRESS_MAX = 12

/** 0 or 1–999 without a leading zero, with at most two decimals. */
export const AREA_PATTERN = /^(0|[1-9]\d{0,2})(\.\d{1,2})?$/

export interface OfferForm {
  address: unknown
  price: unknown
  userName: unknown
  phoneNumber: unknown
  area: unknown
}

const filled = (v: unknown) => shownText(v) !== ''

/** A typed number as the back end reads it: full-width digits as ASCII, blanks dropped. */
const sentNumber = (v: unknown): string => typedDigits(shownText(v))

/** "请输入正确的产权面积" for a typed area outside the pattern; "" when empty or right. */
export function areaFault(area: unknown): string {
  return filled(area) && !AREA_PATTERN.test(sentNumber(area)) ? '请输入正确的产权面积' : ''
}

/** The first check the form fails, in the order of its rows; "" when it may be sent. */
export function offerFault(f: OfferForm): string {
  if (!filled(f.address)) return '请输入小区名称'
  if (!filled(f.price)) return '请输入价格'
  if (!filled(f.userName)) return '请输入姓名'
  if (!filled(f.phoneNumber)) return '请输入电话'
  return areaFault(f.area)
}

type EditQuery = { bizType?: string; houseType?: string }

export default class EditHousePage extends Page<EditQuery> {
  declare bizType: string
  declare houseType: string
  declare address: string
  declare price: string | number | undefined
  declare phoneNumber: string
  declare userName: string
  declare area: string
  isLoading = false;

  [SET_EDIT_HOUSE](fields: Record<string, unknown>): void {
    store.commit(SET_EDIT_HOUSE, fields)
  }

  onLoad(query: EditQuery): void {
    store.commit(INIT_EDIT_HOUSE)
    this.bizType = safeDecode(query.bizType ?? '')
    this.houseType = query.houseType ? safeDecode(query.houseType) : '住宅'
    this.isLoading = false
  }

  get isSell(): boolean {
    return this.bizType === 'wantSell'
  }

  get firstLabel(): string {
    return this.houseType === '住宅' ? '小区名称' : `${this.houseType}地址`
  }

  /** The area is checked as it leaves its field, as well as on publish. */
  checkArea(): void {
    const fault = areaFault(this.area)
    if (fault) $toast(fault)
  }

  async publish(): Promise<void> {
    const fault = offerFault(this)
    if (fault) return $toast(fault)
    platform.ui.showLoading({ title: '' })
    if (this.isLoading) {
      platform.ui.hideLoading()
      return $toast('请勿频繁请求')
    }
    this.isLoading = true
    const sent = {
      section: shownText(this.address),
      price: sentNumber(this.price),
      name: shownText(this.userName),
      tel: sentNumber(this.phoneNumber),
      bizType: shownText(this.bizType),
      area: sentNumber(this.area),
    }
    try {
      const reply = await addOffer(sent)
      platform.ui.hideLoading()
      if (reply?.ok === true) {
        const url = buildUrl('/publishComplete', {
          bizType: sent.bizType,
          name: sent.section,
          price: sent.price,
        })
        store.commit(INIT_EDIT_HOUSE)
        if (this.isOpen) router.redirectTo({ url })
      } else {
        $toast(shownText(reply?.msg) || '提交出错')
      }
    } catch (err) {
      logger.warn('offer request failed', AT, err)
      platform.ui.hideLoading()
      $toast('未知错误', 3000, 'none')
    }
    this.isLoading = false
  }

  onShareAppMessage(): ShareInfo {
    const kind = this.bizType === 'wantRent' ? '在线出租' : '在线卖房'
    return {
      title: `【${kind}】快速全城推广 · 专业经纪人服务`,
      path: buildUrl('/pages/editHouse/editHouse', {
        bizType: this.bizType,
        houseType: this.houseType,
        userId: storedText(CURRENT_USER_KEY),
      }),
    }
  }
}

bindFields(EditHousePage.prototype, curdAttribute('editHouse', SET_EDIT_HOUSE), FIELDS)
