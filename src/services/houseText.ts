// The texts a house is shown by wherever it appears (cards, the detail page, its share card,
// floor plans), built in one place so the same house reads the same everywhere.
import { hasValue, numberOf, shownText } from '@/lib/values'

type Fields = Record<string, unknown>

// Fields arrive as numbers or texts, and sometimes as records or garbage: a text part is drawn
// only from a text or a number, a count or a figure only from a number.

/** A text field fit to show, or "" (a record or a list is never drawn). */
const text = (v: unknown): string => (hasValue(v) ? shownText(v) : '')

/** `v` + `suffix` when `v` has a value (0, "null" and blanks have none), else "". */
const part = (v: unknown, suffix: string): string => {
  const t = text(v)
  return t ? `${t}${suffix}` : ''
}

/** A figure (price, area) as the back end wrote it, only when it reads as a number; else "". */
export function figureText(v: unknown): string {
  return numberOf(v) === null ? '' : shownText(v).trim()
}

/** `v` + `suffix` when `v` is a figure other than 0, else "". */
const figure = (v: unknown, suffix: string): string => {
  const n = numberOf(v)
  return n === null || n === 0 ? '' : `${figureText(v)}${suffix}`
}

/** A room, hall or bathroom count worth writing: a number other than 0. */
function countText(v: unknown, word: string): string {
  const n = numberOf(v)
  return n === null || n === 0 ? '' : `${n}${word}`
}

/**
 * "3室2厅1卫": each count that is set, in that order; with `balcony`, "1阳" after them. ""
 * when none is.
 */
export function roomsText(r: Fields, opts: { balcony?: boolean } = {}): string {
  return (
    countText(r.room, '室') +
    countText(r.hall, '厅') +
    countText(r.toilet, '卫') +
    (opts.balcony ? countText(r.balcony, '阳') : '')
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
  if (hasValue(h.guidePrice)) return ''
  return h.bizType === 'sell' ? figure(h.price, '万') : figure(h.price, text(h.priceUnit))
}

/** A home named by its compound, rooms, area (followed by `areaUnit`) and facing. */
function roomsTitle(h: Fields, areaUnit: string): string {
  return (
    part(h.section, ' ') +
    countText(h.room, '室') +
    countText(h.hall, '厅') +
    figure(h.area, areaUnit) +
    part(h.towards, ' ')
  )
}

/** Land or a shop named by where it lies and its area (followed by `areaUnit`). */
function placeTitle(h: Fields, areaUnit: string): string {
  return part(h.district, ' ') + part(h.zone, ' ') + figure(h.area, areaUnit)
}

/**
 * The detail page's title (its bar, the visit log, the agent's lead): the portal title, else
 * one built from the record; " " at least, so a loaded page never reads as untitled. Areas
 * are followed by a space, and with the corp's commercial compound mode a shop or plant is
 * named by its compound.
 */
export function houseTitleOf(h: Fields, isNew: boolean, commercialSectionMode: boolean): string {
  if (text(h.portalTitle)) return text(h.portalTitle)
  const type = text(h.houseType)
  let title: string
  if (isNew) title = part(h.section, ' ')
  else if (type === '住宅' || type === '别墅') title = roomsTitle(h, 'm² ')
  else if (type === '写字楼' || type === '车位' || (type !== '土地' && commercialSectionMode))
    title = part(h.section, ' ') + figure(h.area, 'm² ') + (type === '写字楼' ? part(h.towards, ' ') : '')
  else title = placeTitle(h, 'm² ')
  if (!isNew) title += titlePrice(h)
  return title || ' '
}

/**
 * The share card's title: the portal title, else one built from the record. Unlike the page
 * title it names offices and parking like homes (compound, rooms, area, orientation), ignores
 * the commercial compound mode, writes the area without a trailing space and may be "".
 */
export function shareTitleOf(h: Fields, isNew: boolean): string {
  if (text(h.portalTitle)) return text(h.portalTitle)
  if (isNew) return part(h.section, ' ')
  const type = text(h.houseType)
  let title = ''
  if (['住宅', '别墅', '写字楼', '车位'].includes(type)) title = roomsTitle(h, 'm²')
  else if (type !== '土地') title = placeTitle(h, 'm²')
  return title + titlePrice(h)
}
