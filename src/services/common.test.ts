/*
 * Exercises the small shared services through what they leave in storage, in the page titles and
 * in the log. The stored values are written directly under their keys, so the tests also fix the
 * key names and the stored formats. The visited list is held in the module after its first read,
 * hence the reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { HOUSE_PRINCIPAL_MAP } from '@/services/models/houseMaps'
import { memory } from '@/test/kit'
import {
  checkHouseVisited,
  clearShareUserId,
  getPhoneGetFlag,
  getShareUserId,
  putVisitedHouseList,
  resetCommonForTests,
  setNavigationBarTitle,
  setPhoneGetFlag,
} from './common'

beforeEach(() => resetCommonForTests())

describe('common services', () => {
  it('answers the stored sharer, else the agent of the house, else nothing', () => {
    // Set under a number, yet found below by the number and by the text.
    HOUSE_PRINCIPAL_MAP.set(501, 'A9')
    expect(getShareUserId(501)).toBe('A9')
    expect(getShareUserId('501')).toBe('A9')
    expect(getShareUserId()).toBe('')
    memory().store.set('currentUserId', 'U1')
    // The stored sharer now wins over A9, the agent remembered for the house.
    expect(getShareUserId(501)).toBe('U1')
    clearShareUserId()
    expect(memory().store.has('currentUserId')).toBe(false)
  })

  it('keeps the phone flag per stored corp', () => {
    memory().store.set('corpId', '7')
    setPhoneGetFlag('1')
    // The corp is read at each call, so the flag written under 7 is not seen once corp 8 is
    // stored.
    memory().store.set('corpId', '8')
    expect(getPhoneGetFlag()).toBe('')
    expect(memory().store.get('phoneGetFlag_7')).toBe('1')
  })

  it('matches ids as texts and survives a broken stored list', () => {
    // Broken JSON reads as an empty list, and the next visit overwrites it with a valid one.
    memory().store.set('VISITED_HOUSE_LIST', '{oops')
    putVisitedHouseList('5')
    expect(memory().store.get('VISITED_HOUSE_LIST')).toBe('["5"]')
    putVisitedHouseList(5)
    putVisitedHouseList(7)
    // The number 5 matches the stored "5" and is not added again; 7 is added as the number it was
    // given as.
    expect(memory().store.get('VISITED_HOUSE_LIST')).toBe('["5",7]')
    expect(checkHouseVisited(5)).toBe(true)
    expect(checkHouseVisited('7')).toBe(true)
    expect(checkHouseVisited(6)).toBe(false)
  })

  it('sets the title, and without a title leaves it alone', () => {
    setNavigationBarTitle({ title: '二手房' })
    setNavigationBarTitle()
    expect(memory().recorded.titles).toEqual(['二手房'])
  })

  it('only logs a refused title', () => {
    // With no fail callback passed, the error ends in a log entry instead of reaching the caller.
    memory().ui.setTitle = () => {
      throw new Error('no page')
    }
    expect(() => setNavigationBarTitle({ title: 'x' })).not.toThrow()
    expect(JSON.stringify(memory().recorded.logs)).toContain('setNavigationBarTitle fall')
  })
})
