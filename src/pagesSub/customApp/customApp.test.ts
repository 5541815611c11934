/*
 * Opens the web-view page with encoded queries and checks the address it would show, the title it
 * sets and the toast it gives on refusal. The page decides once, in onLoad, so stored apps and
 * frame hosts must be in place before openPage. An empty address stands for a refusal throughout.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { memory, openPage } from '@/test/kit'
import { config } from '@/config'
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

  // enc turns %20 into %2520; the first decoding gives %20 back and the second makes it a space.
  it('loses escapes of the address itself to the second decoding', async () => {
    const page = await openPage<CustomAppPage>('/customApp', { href: enc('https://beian.miit.gov.cn/a%20b') })
    expect(page.address).toBe('https://beian.miit.gov.cn/a b')
  })

  // A lone percent sign cannot be decoded, yet it gets the refusal text and not the one for a
  // missing address: the text is still there after decoding.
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
    // The cases swap in a whole new host list, so this copy is enough to put the settings back.
    const saved = [...config.webViewHosts]
    afterEach(() => {
      store.commit(INIT_CUSTOM_APP, [])
      config.webViewHosts = saved
    })
    const app = 'https://m.qiwuju-fang.com/activity/online-sales'

    // The served policy frames only the build's hosts: a corp app elsewhere would be blocked
    // by the browser, so the app refuses it first.
    it.each([
      ['its host, not in the settings', [], app, ''],
      ['its host, named in the settings', ['m.qiwuju-fang.com'], app, app],
      ['a look-alike of a named host', ['m.qiwuju-fang.com'], 'https://m.qiwuju-fang.com.evil.example/', ''],
      ['a named host over http', ['m.qiwuju-fang.com'], 'http://m.qiwuju-fang.com/', ''],
    ])('shows %s only when the frame list has it', async (_name, hosts, href, shown) => {
      config.webViewHosts = hosts
      // The corp's app is in the store in every case, which shows that being listed there does not
      // open an address whose host the settings lack.
      store.commit(INIT_CUSTOM_APP, [{ name: '线上售楼处', icon: '', href: app }])
      const page = await openPage<CustomAppPage>('/customApp', { href: enc(href) })
      expect(page.address).toBe(shown)
      if (!shown) expect(memory().recorded.toasts.at(-1)?.title).toBe('暂不支持打开该链接')
    })
  })

  it('leaves the title alone without a name', async () => {
    await openPage<CustomAppPage>('/customApp', { name: '', href: enc('https://beian.miit.gov.cn/') })
    expect(memory().recorded.titles).toEqual([])
  })
})
