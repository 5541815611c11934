import { describe, expect, it } from 'vitest'
import { Page } from './page'
import { parseQuery } from './pageStack'
import { installPages, memory, openPage } from '@/test/kit'

describe('parseQuery', () => {
  it.each([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['t=%E4%B', { t: '%E4%B' }],
    ['redirection=%2FchatDetail%3Fid%3D1&x', { redirection: '%2FchatDetail%3Fid%3D1', x: '' }],
    ['', {}],
    ['=1&a==2', { a: '=2' }],
  ])('keeps %s exactly as written', (text, expected) => {
    expect(parseQuery(text)).toEqual(expected)
  })
})

describe('page stack', () => {
  it('opens an alias with its query undecoded and keeps the page below', async () => {
    const first = await openPage('/houseList')
    const second = await openPage('/houseDetail', { houseId: '7', title: '%E4%B' })
    expect(second.route).toBe('pagesSub2/houseDetail/houseDetail')
    expect(second.options).toEqual({ houseId: '7', title: '%E4%B' })
    expect(memory().pages.getCurrentPages()).toEqual([first, second])
  })

  it('refuses a target outside the route table with a toast and the fail callback', async () => {
    const p = installPages()
    let failed = ''
    p.pages.navigateTo({ url: '/pages/nowhere/nowhere', fail: (e) => (failed = e.errMsg) })
    await p.settle()
    expect(failed).toMatch(/not found/)
    expect(p.recorded.toasts.at(-1)?.title).toBe('页面不存在')
  })

  it('keeps one instance per tab page and drops the tab query', async () => {
    const p = installPages()
    p.pages.switchTab({ url: '/pages/profile/profile?x=1' })
    await p.settle()
    const profile = p.stack?.top?.instance
    expect(profile?.options).toEqual({})
    await openPage('/houseList')
    p.pages.navigateTo({ url: '/pages/profile/profile' })
    await p.settle()
    expect(p.pages.getCurrentPages()).toEqual([profile])
  })

  it('lets onBackPress keep the page', async () => {
    class Keeper extends Page {
      onBackPress() {
        return true
      }
    }
    await openPage('/houseList')
    const top = await openPage('/search')
    Object.setPrototypeOf(top, Keeper.prototype)
    memory().pages.navigateBack()
    expect(memory().pages.getCurrentPages().at(-1)).toBe(top)
  })
})
