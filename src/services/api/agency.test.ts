import { describe, expect, it } from 'vitest'
import { bizKindOf, cardText, disposeWelfare, isUsablePacket } from './agency'

describe('disposeWelfare', () => {
  it.each([
    ['五险一金，带薪年假,节日福利+包住、餐补', ['五险一金', '带薪年假', '节日福利', '包住', '餐补']],
    ['双休，', ['双休']],
    ['双休、、餐补,,+', ['双休', '餐补']],
    ['包住，包住', ['包住', '包住']],
    ['', []],
    [undefined, []],
    [null, []],
  ])('cuts %j into its tags', (welfare, tags) => {
    expect(disposeWelfare(welfare)).toEqual(tags)
  })
})

describe('partner service kinds', () => {
  it.each([
    ['1', '金融'],
    ['2', '装修'],
    ['3', '家政'],
    ['4', undefined],
    ['0', undefined],
    ['', undefined],
    ['constructor', undefined],
  ])('type %j is titled %j', (type, title) => {
    expect(bizKindOf(type)?.title).toBe(title)
  })

  it.each([
    [undefined, '-'],
    ['', '-'],
    [0, '0'],
    ['680元/㎡', '680元/㎡'],
  ])('a card shows %j as %j', (value, shown) => {
    expect(cardText(value)).toBe(shown)
  })
})

describe('red packet status', () => {
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    ['2', false],
    [0, false],
    [undefined, false],
    ['', false],
  ])('%j is usable: %s', (status, usable) => {
    expect(isUsablePacket(status)).toBe(usable)
  })
})
