// The valuation request: compound, area, layout, orientation and floor, optionally the
// decoration and extra area. The phone gate comes before the checks; the back end answers
// with a number the visitor may call.
import { Page, type ShareInfo } from '@/platform'
import { addHouseValuation, type ValuationFields } from '@/services/api/leads'
import { CURRENT_USER_KEY, setNavigationBarTitle } from '@/services/common'
import { router } from '@/services/router'
import { logger } from '@/utils/logger'
import { storedCorpId, storedText } from '@/utils/stored'
import { buildUrl } from '@/lib/url'
import { shownText } from '@/lib/values'
import { $toast } from '@/services/globals'
import { dialOnce } from '@/services/dial'

const AT = 'pages/evaluate/evaluate'
export const TITLE = '房屋估价'

export interface PickerEntry {
  text: string
  value: string
}

const numbered = (n: number, label: (i: number) => string): PickerEntry[] =>
  Array.from({ length: n }, (_, i) => ({ text: label(i + 1), value: String(i + 1) }))

export const TOWARDS = ['东', '南', '西', '北', '东南', '东北', '南北', '东西', '南北通透'] as const
export const DECORATIONS = ['豪华装修', '精装修', '简装', '毛坯'] as const
export const EXTRA_AREAS = ['有', '无', '不清楚'] as const

export const ROOM_COLUMNS: PickerEntry[][] = [
  numbered(9, (i) => `${i}室`),
  numbered(9, (i) => `${i}厅`),
  numbered(9, (i) => `${i}卫`),
]
export const TOWARDS_COLUMNS: PickerEntry[][] = [TOWARDS.map((t) => ({ text: t, value: t }))]
export const FLOOR_COLUMNS: PickerEntry[][] = [numbered(99, (i) => `${i}层`), numbered(99, (i) => `共${i}层`)]

export type PickerName = 'room' | 'towards' | 'floor'

/** The first check the request fails, in the order of the form; "" when it may be sent. */
export function valuationFault(f: ValuationFields): string {
  if (!shownText(f.section)) return '请输入小区！'
  if (!shownText(f.area)) return '请输入面积！'
  if (f.room === undefined) return '请选择户型！'
  if (f.towards === undefined) return '请选择朝向！'
  if (f.floor === undefined) return '请选择楼层！'
  return ''
}

function emptyForm(): ValuationFields {
  return {
    section: undefined,
    area: undefined,
    room: undefined,
    hall: undefined,
    toilet: undefined,
    towards: undefined,
    floor: undefined,
    totalFloor: undefined,
    decoration: '',
    additionalArea: '',
  }
}

export default class EvaluatePage extends Page {
  form: ValuationFields = emptyForm()
  submiting = false
  /** The form shows; off for good once a valuation was accepted. */
  submit = true
  tel = ''
  showMore = false
  opened: PickerName | null = null
  roomIndex = [0, 0, 0]
  towardsIndex = [0]
  floorIndex = [0, 0]
  /** A call to `tel` is starting: 立即联系 takes no tap meanwhile. */
  calling = false

  onLoad(): void {
    setNavigationBarTitle({ title: TITLE })
  }

  get roomText(): string {
    const f = this.form
    return f.room === undefined ? '' : `${f.room}室${f.hall}厅${f.toilet}卫`
  }

  get floorText(): string {
    const f = this.form
    return f.floor === undefined ? '' : `第${f.floor}层/共${f.totalFloor}层`
  }

  openPicker(name: PickerName): void {
    this.opened = name
  }

  closePicker(): void {
    this.opened = null
  }

  /** A confirmed picker: its entries into the form, their positions for the next opening. */
  confirmPicker(name: PickerName, positions: number[]): void {
    this.opened = null
    const f = this.form
    if (name === 'room') {
      const [r = 0, h = 0, t = 0] = positions
      Object.assign(f, { room: r + 1, hall: h + 1, toilet: t + 1 })
      this.roomIndex = [r, h, t]
    } else if (name === 'towards') {
      const [t = 0] = positions
      f.towards = TOWARDS[t]
      this.towardsIndex = [t]
    } else {
      const [a = 0, b = 0] = positions
      Object.assign(f, { floor: a + 1, totalFloor: b + 1 })
      this.floorIndex = [a, b]
    }
  }

  choose(field: 'decoration' | 'additionalArea', value: string): void {
    this.form[field] = value
  }

  /** Runs once the phone gate let the tap through. */
  async send(): Promise<void> {
    const fault = valuationFault(this.form)
    if (fault) return $toast(fault)
    if (this.submiting) return
    this.submiting = true
    try {
      const reply = await addHouseValuation({ ...this.form })
      if (!this.isOpen) return
      if (reply?.ok === true) {
        this.submit = false
        this.tel = reply.tel
      } else {
        $toast(shownText(reply?.msg) || '提交出错', 2500, 'error')
      }
    } catch (err) {
      // Without a reply the visitor may send again.
      logger.warn('valuation request failed', AT, err)
      if (this.isOpen) $toast('未知错误', 3000, 'none')
    }
    this.submiting = false
  }

  async call(): Promise<void> {
    await dialOnce(this, this.tel, AT)
  }

  /** Back, or home when the page was opened alone. */
  back(): void {
    router.wayBack()
  }

  onShareAppMessage(): ShareInfo {
    const userId = storedText(CURRENT_USER_KEY)
    return {
      title: TITLE,
      path: buildUrl('/pages/evaluate/evaluate', { corpId: storedCorpId(), ...(userId ? { userId } : {}) }),
    }
  }
}
