import { afterEach, describe, expect, it } from 'vitest'
import { memory, openPage } from '@/test/kit'
import { store } from '@/services/models'
import { INIT_CUSTOM_APP } from '@/services/models/types'
import type CustomAppPage from './customApp'

const enc = encodeURIComponent

describe('custom web-app page', () => {
  it('shows an allowed https address encoded once, and titles the page', async () => {
    const page = await openPage<CustomAppPage>('/customApp', {
      name: enc('备案查询'),
      href: enc('https://beian.miit.gov.cn/#/query?x=1'),
    })
    expect(page.address).toBe('https://beian.miit.gov.cn/#/query?x=1')
    expect(memory().recorded.titles.at(-1)).toBe('备案查询')
  })

  it('loses escapes of the address itself to the second decoding', async () => {
    const page = await openPage<CustomAppPage>('/customApp', { href: enc('https://beian.miit.gov.cn/a%20b') })
    expect(page.address).toBe('https://beian.miit.gov.cn/a b')
  })

  it.each([
    ['an outside host', enc('https://evil.example/'), '暂不支持打开该链接'],
    ['a look-alike host', enc('https://beian.miit.gov.cn.evil.example/'), '暂不支持打开该链接'],
    ['plain http', enc('http://beian.miit.gov.cn/'), '暂不支持打开该链接'],
    ['a javascript: address', enc('javascript:alert(1)'), '暂不支持打开该链接'],
    ['no address', '', '链接地址无效'],
    ['a lone percent sign', '%', '暂不支持打开该链接'],
    ['a path of the app itself', enc('/policy/user-agreement.html'), '暂不支持打开该链接'],
  ])('refuses %s with a toast and opens nothing', async (_name, href, toast) => {
    const page = await openPage<CustomAppPage>('/customApp', href ? { href } : {})
    expect(page.address).toBe('')
    expect(memory().recorded.toasts.at(-1)?.title).toBe(toast)
  })

  describe("the corp's own web apps", () => {
    afterEach(() => store.commit(INIT_CUSTOM_APP, []))

    it.each([
      [
        'its host',
        'https://m.qiwuju-fang.com/activity/online-sales',
        'https://m.qiwuju-fang.com/activity/online-sales',
      ],
      ['a look-alike of its host', 'https://m.qiwuju-fang.com.evil.example/', ''],
      ['its host over http', 'http://m.qiwuju-fang.com/', ''],
    ])('allows %s only', async (_name, href, shown) => {
      store.commit(INIT_CUSTOM_APP, [
        { name: '线上售楼处', icon: '', href: 'https://m.qiwuju-fang.com/activity/online-sales' },
        { name: '坏地址', icon: '', href: 'not an address' },
      ])
      const page = await openPage<CustomAppPage>('/customApp', { href: enc(href) })
      expect(page.address).toBe(shown)
    })
  })

  it('leaves the title alone without a name', async () => {
    await openPage<CustomAppPage>('/customApp', { name: '', href: enc('https://beian.miit.gov.cn/') })
    expect(memory().recorded.titles).toEqual([])
  })
})
