// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { memory } from '@/test/kit'
import { MEMORY_ORIGIN } from '@/platform/memory'
import WebFrame from './WebFrame.vue'
import { config } from '@/config'
import { demoPagesOrigin, frameAddressStatus } from './frameAddress'

/**
 * Its host is allowed without the caller naming it, as the helper below passes an empty allow list
 * by default.
 */
const PAGE = 'https://beian.miit.gov.cn/#/query'

const frame = (address: string, allow: string[] = [], ownPages = false) =>
  mount(WebFrame, { props: { address, title: '备案查询', allow, ownPages } })

describe('a web frame', () => {
  it('draws an allowed page sandboxed, without top navigation', () => {
    const iframe = frame(PAGE).get('iframe')
    expect(iframe.attributes('src')).toBe(PAGE)
    const sandbox = iframe.attributes('sandbox') ?? ''
    expect(sandbox).toContain('allow-scripts')
    // A substring check on the whole attribute also catches the longer variants of this
    // permission.
    expect(sandbox).not.toContain('allow-top-navigation')
  })

  it('gives the app’s own static pages no scripts', () => {
    const sandbox =
      frame('/policy/user-agreement.html?v=1', [], true).get('iframe').attributes('sandbox') ?? ''
    // Split into tokens, so the check compares whole permission names.
    expect(sandbox.split(' ')).not.toContain('allow-scripts')
  })

  // In turn: an unknown host, an allowed host over plain http, a script address, and an address
  // without a scheme that would lead to another host.
  it.each(['https://evil.example/', 'http://beian.miit.gov.cn/', 'javascript:alert(1)', '//evil.example/x'])(
    'shows the refusal, not a frame, for %s',
    (address) => {
      const wrapper = frame(address)
      expect(wrapper.find('iframe').exists()).toBe(false)
      expect(wrapper.get('[role="alert"]').text()).toBe('暂不支持打开该链接')
    },
  )

  it('refuses a page of its own origin unless asked to show those', () => {
    expect(frame('/policy/a.html').find('iframe').exists()).toBe(false)
  })

  // An empty address is neither shown nor refused, so the alert must be missing too.
  it('draws nothing without an address', () => {
    expect(frame('').html()).not.toContain('iframe')
    expect(frame('').find('[role="alert"]').exists()).toBe(false)
  })

  it('allows the hosts a caller adds', () => {
    expect(frame('https://m.corp.example/a', ['m.corp.example']).find('iframe').exists()).toBe(true)
  })

  // A message has to match both the frame and the origin. The second call has the right frame but
  // a foreign origin, the third the right origin but another source, so only the first is emitted.
  it('hears only its own frame’s page, of the origin it was given', () => {
    const wrapper = frame(PAGE)
    const own = wrapper.get('iframe').element
    const p = memory()
    p.postFrameMessage(own, 'https://beian.miit.gov.cn', { ok: 1 })
    p.postFrameMessage(own, 'https://evil.example', { hostile: 'origin' })
    p.postFrameMessage({}, 'https://beian.miit.gov.cn', { hostile: 'source' })
    expect(wrapper.emitted('message')).toEqual([[{ ok: 1 }]])
  })

  // The port is part of an origin, so 4174 is not heard when 4173 was given. Listing the origin
  // also lets this plain http address be shown.
  it('shows a page of an origin it is given, and hears only that origin', () => {
    const wrapper = mount(WebFrame, {
      props: { address: 'http://localhost:4173/houseMap', title: 'm', origins: ['http://localhost:4173'] },
    })
    const own = wrapper.get('iframe').element
    memory().postFrameMessage(own, 'http://localhost:4174', 'other port')
    memory().postFrameMessage(own, 'http://localhost:4173', 'mine')
    expect(wrapper.emitted('message')).toEqual([['mine']])
  })

  it('stops listening once it is gone', () => {
    const wrapper = frame(PAGE)
    // The element is taken before unmounting, since the wrapper can no longer find it afterwards.
    const own = wrapper.get('iframe').element
    wrapper.unmount()
    memory().postFrameMessage(own, 'https://beian.miit.gov.cn', 'late')
    expect(wrapper.emitted('message')).toBeUndefined()
  })

  // A path has no origin of its own, so messages are matched against the app's origin, here that
  // of the in-memory platform.
  it('takes the app’s own origin for a page given by path', () => {
    const wrapper = frame('/policy/privacy-policy.html', [], true)
    const own = wrapper.get('iframe').element
    memory().postFrameMessage(own, MEMORY_ORIGIN, 'mine')
    expect(wrapper.emitted('message')).toEqual([['mine']])
  })
})

describe('frame addresses', () => {
  // URL parsers read a backslash after the first slash as a second slash, so that row would leave
  // the app's origin. User names are refused even on allowed hosts. The address ending in
  // evil.example begins with the text of the listed origin, so a plain prefix comparison would let
  // it through.
  it.each([
    ['', 'none'],
    ['  ', 'none'],
    ['/policy/a.html', 'allowed'],
    [PAGE, 'allowed'],
    ['//evil.example/a', 'refused'],
    ['/\\evil.example', 'refused'],
    ['https://user:pw@beian.miit.gov.cn/', 'refused'],
    ['http://localhost:4173/houseMap', 'allowed'],
    ['http://localhost:4173.evil.example/', 'refused'],
    ['http://user@localhost:4173/houseMap', 'refused'],
  ])('%j is %s where own pages and the demo origin are shown', (address, status) => {
    expect(frameAddressStatus(address, { ownPaths: true, origins: ['http://localhost:4173'] })).toBe(status)
  })

  it('puts the demo’s stand-ins under the configured second name, never the app’s own', () => {
    expect(demoPagesOrigin()).toBe('https://localhost')
    const name = config.demoPagesHost
    // The config object is shared, so the name is changed only for this check and then put back;
    // with app.test the answer is an empty string, not an origin.
    config.demoPagesHost = 'app.test'
    expect(demoPagesOrigin()).toBe('')
    config.demoPagesHost = name
  })
})
