// The chips under a house's title: the card's tag rule, with the detail's differences (flags
// only for second-hand houses, every chip a plain text, sell points only from a list, no
// fallback chip).

export interface LabelRecord {
  isNew?: unknown
  keyStatus?: unknown
  period?: unknown
  uniq?: unknown
  trustType?: unknown
  sellPoint?: unknown
  status?: unknown
}

export function houseLabels(house: LabelRecord, isNewDevelopment: boolean): string[] {
  const out: string[] = []
  if (!isNewDevelopment) {
    if (house.isNew) out.push('新上房源')
    if (house.keyStatus === '有') out.push('随时看房')
    if (house.period === '满两年') out.push('满两年')
    if (house.period === '满五年' && house.uniq === '是') out.push('满五唯一')
    if (typeof house.trustType === 'string' && house.trustType.includes('独家')) out.push('独家委托')
  }
  if (Array.isArray(house.sellPoint)) {
    for (const p of house.sellPoint as unknown[]) {
      const value = (p as { value?: unknown } | null)?.value
      if (value !== undefined && value !== null && value !== '') out.push(String(value))
    }
  }
  return out
}

export type StatusTone = 'onSale' | 'soon' | 'plain'

/** How a sale status tag is drawn: 在售 on the theme colour, 待售 on red, others plain. */
export function statusTone(status: unknown): StatusTone {
  return status === '在售' ? 'onSale' : status === '待售' ? 'soon' : 'plain'
}
