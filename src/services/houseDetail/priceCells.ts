// The sale price and unit price cells: the official guide price replaces the asking price
// when it is lower, or, without both figures, when the back end's flag says so.
import { isGiven as given, numberOf } from '@/lib/values'
import { figureText } from '@/services/houseText'
import type { DetailHouse } from './types'

/** A figure over its label. */
export interface PriceCell {
  value: string
  unit: string
  label: string
}

/** Whether the guide price applies to a sale record. */
export function guideApplies(h: DetailHouse): boolean {
  const price = numberOf(h.price)
  const guide = numberOf(h.guidePrice)
  if (price !== null && guide !== null) return price > guide
  if (given(h.guidePrice) && given(h.price)) return false
  return !!h.sectionGuide
}

/** `guidePrice`: the sale price cell; null for any record that is not a sale. */
export function guidePriceCell(h: DetailHouse): PriceCell | null {
  if (h.bizType !== 'sell') return null
  // A figure that is missing or not a number reads "-" rather than a bare or garbled "万".
  const figure = (v: unknown, label: string): PriceCell =>
    figureText(v) ? { value: figureText(v), unit: '万', label } : { value: '-', unit: '', label }
  return guideApplies(h) ? figure(h.guidePrice, '参考价') : figure(h.price, '售价')
}

const unit = (v: unknown): string => (figureText(v) ? `${figureText(v)}元/平` : ' - ')

/**
 * `guideUnitPrice`: the row form follows the guide-price rule; the headline form reads the
 * back end's flag alone.
 */
export function guideUnitPriceCell(
  h: DetailHouse,
  form: 'row' | 'headline',
): { label: string; value: string } {
  const guide = form === 'row' ? guideApplies(h) : !!h.sectionGuide
  if (form === 'row')
    return guide
      ? { label: '参考单价：', value: unit(h.guideUnitPrice) }
      : { label: '单价：', value: unit(h.unitPrice) }
  return guide
    ? { label: '参考单价', value: unit(h.guideUnitPrice) }
    : { label: '单价', value: unit(h.unitPrice) }
}
