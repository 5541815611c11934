// The texts a house is shown by wherever it appears (cards, the detail page, its share card,
// floor plans), built in one place so the same house reads the same everywhere.
import { hasValue, isGiven, textOf } from '@/lib/values'

type Fields = Record<string, unknown>

/** A room, hall or bathroom count worth writing: given and not zero ("0" and 0 are left out). */
function isCount(v: unknown): boolean {
  return isGiven(v) && Number(v) !== 0
}

/** `v` + `suffix` when `v` has a value (0, "null" and blanks have none), else "". */
const part = (v: unknown, suffix: string): string => (hasValue(v) ? `${textOf(v)}${suffix}` : '')

/**
 * "3室2厅1卫": each count that is set, in that order; with `balcony`, "1阳" after them. ""
 * when none is.
 */
export function roomsText(r: Fields, opts: { balcony?: boolean } = {}): string {
  const unit = (v: unknown, word: string) => (isCount(v) ? `${textOf(v)}${word}` : '')
  return (
    unit(r.room, '室') +
    unit(r.hall, '厅') +
    unit(r.toilet, '卫') +
    (opts.balcony ? unit(r.balcony, '阳') : '')
  )
}

/** A floor plan's room text: "3室1卫", or "-" when it has no count. */
export function layoutRoomsText(l: Fields): string {
  return roomsText(l) || '-'
}

const NUMERALS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九']

/** The tab of a room count: "二室" for 2, "12室" past nine. */
export function roomTabName(room: number): string {
  return `${room >= 0 && room <= 9 ? NUMERALS[room] : String(room)}室`
}

/** A house card's guide-price note. */
export const CARD_GUIDE_NOTE = '(参考价)'
/** The detail page's same-compound strip writes the note in full-width brackets. */
export const STRIP_GUIDE_NOTE = '（参考价）'

/** What the detail page reads when a co-listed house offers no reward. */
export const NO_REWARD = '暂无奖励'

/** The co-listing reward: "成交佣金2% + 现金奖5000元", either half alone, else `none`. */
export function mlsFullDesc(
  info: { mlsIncomePercent?: unknown; mlsIncomeCash?: unknown },
  none = '',
): string {
  const percent = part(info.mlsIncomePercent, '%')
  const cash = part(info.mlsIncomeCash, '元')
  if (percent && cash) return `成交佣金${percent} + 现金奖${cash}`
  if (percent) return `成交佣金${percent}`
  if (cash) return `现金奖${cash}`
  return none
}

/** The price put after a built title: "300万" for a sale, "5000元/月" for a rent; "" with a guide price. */
function titlePrice(h: Fields): string {
  if (hasValue(h.guidePrice) || !hasValue(h.price)) return ''
  return h.bizType === 'sell' ? `${textOf(h.price)}万` : `${textOf(h.price)}${textOf(h.priceUnit)}`
}

/**
 * The detail page's title (its bar, the visit log, the agent's lead): the portal title, else
 * one built from the record; " " at least, so a loaded page never reads as untitled. Areas
 * are followed by a space, and with the corp's commercial compound mode a shop or plant is
 * named by its compound.
 */
export function houseTitleOf(h: Fields, isNew: boolean, commercialSectionMode: boolean): string {
  if (hasValue(h.portalTitle)) return textOf(h.portalTitle)
  const type = textOf(h.houseType)
  let title: string
  if (isNew) title = part(h.section, ' ')
  else if (type === '住宅' || type === '别墅')
    title =
      part(h.section, ' ') +
      part(h.room, '室') +
      part(h.hall, '厅') +
      part(h.area, 'm² ') +
      part(h.towards, ' ')
  else if (type === '写字楼' || type === '车位' || (type !== '土地' && commercialSectionMode))
    title = part(h.section, ' ') + part(h.area, 'm² ') + (type === '写字楼' ? part(h.towards, ' ') : '')
  else title = part(h.district, ' ') + part(h.zone, ' ') + part(h.area, 'm² ')
  if (!isNew) title += titlePrice(h)
  return title || ' '
}

/**
 * The share card's title: the portal title, else one built from the record. Unlike the page
 * title it names offices and parking like homes (compound, rooms, area, orientation), ignores
 * the commercial compound mode, writes the area without a trailing space and may be "".
 */
export function shareTitleOf(h: Fields, isNew: boolean): string {
  if (hasValue(h.portalTitle)) return textOf(h.portalTitle)
  if (isNew) return part(h.section, ' ')
  const type = textOf(h.houseType)
  let title = ''
  if (['住宅', '别墅', '写字楼', '车位'].includes(type))
    title =
      part(h.section, ' ') +
      part(h.room, '室') +
      part(h.hall, '厅') +
      part(h.area, 'm²') +
      part(h.towards, ' ')
  else if (type !== '土地') title = part(h.district, ' ') + part(h.zone, ' ') + part(h.area, 'm²')
  return title + titlePrice(h)
}
