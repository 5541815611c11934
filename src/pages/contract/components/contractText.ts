// The texts a deal is shown by, on its card and its detail.
import { isGiven, shownText } from '@/lib/values'
import type {
  ContractListRecord,
  ContractProgress,
  ContractRecord,
  ContractStep,
} from '@/services/api/contract'

export const isLease = (type: unknown): boolean => type === 'rent'
export const isSale = (type: unknown): boolean => type === 'sell'
/**
 * Whatever is not exactly 'rent' reads as a sale here, a missing type included.
 */
export const kindTag = (type: unknown): string => (isLease(type) ? '租赁' : '买卖')
/**
 * `Number` lets the string '1' count as 1. Other values, such as 2 or undefined, make `stateTag`
 * read 已完成.
 */
export const inProgress = (status: unknown): boolean => Number(status) === 1
export const stateTag = (status: unknown): string => (inProgress(status) ? '进行中' : '已完成')

/**
 * The fallback replaces a value that is not given, not a falsy one: a price of 0 still shows as 0.
 */
const or = (v: unknown, fallback: string): string => (isGiven(v) ? shownText(v) : fallback)

/** The card's line: layout · area㎡ · price and unit. */
export function cardLine(c: ContractListRecord): string {
  return `${or(c.houseType, '-')} · ${or(c.area, '-')}㎡ · ${or(c.price, '-')}${or(c.priceUnit, '')}`
}

/** The header's line: layout · area㎡ · mortgage (a sale) or pay mode (a lease). */
export function headerLine(c: ContractRecord): string {
  // Just a literal `true` reads as mortgaged; a missing `loaning` on a sale reads 无抵押.
  const last = isLease(c.type) ? or(c.paymode, '-') : c.loaning === true ? '有抵押' : '无抵押'
  return `${or(c.houseType, '-')} · ${or(c.area, '-')}㎡ · ${last}`
}

/** The header's rows after the line. */
export function headerRows(c: ContractRecord): string[] {
  const price = `${or(c.contractPrice, '-')}${or(c.priceUnit, '')}`
  // Missing rent dates become empty text, so a lease with just a start reads "2025-01-01-".
  if (isLease(c.type))
    return [
      `租期：${or(c.rentBegin, '')}-${or(c.rentEnd, '')}`,
      `产权地址：${or(c.address, '-')}`,
      `成交租金：${price}`,
    ]
  return [`产权证号：${or(c.propertyNo, '-')}`, `产权地址：${or(c.address, '-')}`, `成交价格：${price}`]
}

/**
 * `stepState` indexes this by the state number, so the order must stay 0, 1, 2.
 */
export const STEP_STATES = ['未开始', '交易中', '已完成'] as const

export function stepState(step: ContractStep): { text: string; state: 0 | 1 | 2 } {
  const n = Number(step.finishStatus)
  // '2' becomes 2, while a missing status gives NaN and falls to 0, as would 3; the index
  // therefore stays within `STEP_STATES`.
  const state = n === 1 || n === 2 ? n : 0
  return { text: STEP_STATES[state], state }
}

export function plannedText(step: ContractStep): string {
  // A given end date wins over the day count; without one, 3 days reads 上一步后3天.
  return `计划时间：${isGiven(step.endDate) ? shownText(step.endDate) : `上一步后${or(step.days, '')}天`}`
}

export function relevantNames(progress: ContractProgress): string {
  const list = progress.relevantUser
  if (!Array.isArray(list)) return '-'
  // A null entry does not throw here, and an empty array joins to "" rather than "-".
  return list.map((u) => shownText(u?.userName)).join(',')
}

export function stepsOf(value: unknown): ContractStep[] {
  // Null and primitive entries are dropped, so callers can read a step's fields without a null
  // check.
  return Array.isArray(value)
    ? value.filter((s): s is ContractStep => typeof s === 'object' && s !== null)
    : []
}
