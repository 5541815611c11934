/*
 * Takes one page stack through an open, a second open, a step back and an open that fails, so each
 * check depends on what the earlier steps left.
 */
import { describe, expect, it } from 'vitest'
import { goBack, navigations, openPage, settled, stackRoutes, toastTitles } from './kit'

describe('test kit', () => {
  it('opens pages, drives them and reads what was recorded', async () => {
    const list = await openPage('/houseList', { bizType: 'secondHouse' })
    expect(list.options).toEqual({ bizType: 'secondHouse' })
    await openPage('/search')
    expect(stackRoutes()).toEqual(['pages/houseList/houseList', 'pagesSub/search/search'])
    await goBack()
    expect(stackRoutes()).toEqual(['pages/houseList/houseList'])
    expect(await settled(Promise.resolve(3))).toBe(3)
    await expect(openPage('/nowhere')).rejects.toThrow(/did not open/)
    expect(toastTitles()).toContain('页面不存在')
    // The log outlives the page: entry 0 is still the first open.
    expect(navigations()[0]).toBe('navigateTo /pages/houseList/houseList?bizType=secondHouse')
  })
})
