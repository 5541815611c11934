// The texts of a deal row.
import { hasValue, shownText } from '@/lib/values'
import type { DealRecord } from '@/services/api/deals'

export function isForeclosure(deal: DealRecord): boolean {
  return String(deal.foreclosure) === '1'
}

/** The compound, a no-break space, then "3室" and "2厅" where set. */
export function dealTitle(deal: DealRecord): string {
  const room = hasValue(deal.room) ? `${shownText(deal.room)}室` : ''
  const hall = hasValue(deal.hall) ? `${shownText(deal.hall)}厅` : ''
  return `${shownText(deal.section)}\u00a0${room}${hall}`
}

/** Orientation, floor, floors and area, the set ones joined by " / ". */
export function dealInfoLine(deal: DealRecord): string {
  return [
    hasValue(deal.towards) ? shownText(deal.towards) : '',
    hasValue(deal.floor) ? shownText(deal.floor) : '',
    hasValue(deal.totalFloor) ? `${shownText(deal.totalFloor)}层` : '',
    hasValue(deal.area) ? `${shownText(deal.area)}㎡` : '',
  ]
    .filter(Boolean)
    .join(' / ')
}
