/*
 * Pins down where the value rules part ways on the same input. The first table runs one value
 * through four rules side by side, so a change to one shows against its neighbours; the later
 * tables cover switches, numbers, texts and ids. The functions are pure, so cases share no state
 * and their order is free.
 */
import { describe, expect, it } from 'vitest'
import { hasValue, isAbsent, isBlank, isGiven, isOn, numberOf, sameId, shownText, textOf } from './values'

describe('value rules', () => {
  // value, absent, blank, given, hasValue
  it.each([
    [undefined, true, true, false, false],
    [null, true, true, false, false],
    ['', false, true, false, false],
    ['  ', false, true, false, false],
    ['null', false, false, true, false],
    [0, false, false, true, false],
    [false, false, false, true, false],
    [[], false, false, true, false],
    ['0', false, false, true, true],
    [3, false, false, true, true],
    ['湖滨', false, false, true, true],
    [[1], false, false, true, true],
    [{}, false, false, true, true],
  ])('%j: absent %s, blank %s, given %s, has a value %s', (value, absent, blank, given, has) => {
    expect([isAbsent(value), isBlank(value), isGiven(value), hasValue(value)]).toEqual([
      absent,
      blank,
      given,
      has,
    ])
  })

  // '0' and 'false' are off although hasValue('0') is true, and {} is off although it has a value.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    ['0', false],
    [0, false],
    ['null', false],
    ['', false],
    [undefined, false],
    ['false', false],
    [false, false],
    ['true', true],
    [{}, false],
  ])('switch %j is on: %s', (value, on) => expect(isOn(value)).toBe(on))

  it.each([
    [12, 12],
    [' 3.5 ', 3.5],
    ['-1', -1],
    ['abc', null],
    ['', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [{ n: 1 }, null],
    [null, null],
  ])('numberOf(%j) is %j', (value, n) => {
    // toBe compares with Object.is, so a NaN let through would not pass for null.
    expect(numberOf(value)).toBe(n)
  })

  it('reads text and shown text apart', () => {
    expect([textOf(null), textOf(0), textOf('a'), textOf({ a: 1 }), textOf([2])]).toEqual([
      '',
      '0',
      'a',
      '',
      '',
    ])
    expect([shownText({}), shownText([1]), shownText(Number.NaN), shownText(2), shownText('室')]).toEqual([
      '',
      '',
      '',
      '2',
      '室',
    ])
  })

  // Ids are compared as trimmed text, so '  7' matches 7, while two blanks match nothing, not even
  // each other.
  it.each([
    [1, '1', true],
    ['  7', 7, true],
    ['', '', false],
    [null, null, false],
    [1, 2, false],
  ])('sameId(%j, %j) is %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
  })
})
