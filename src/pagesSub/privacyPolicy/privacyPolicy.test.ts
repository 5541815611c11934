/*
 * Opens the two privacy policy pages and the user policy web page through the test kit and checks
 * what they show. The debug tests drive tapSwitch and read both the page field and the stored
 * enable_debug key, because the field changes on the first tap and the key only on the 11th. The
 * remembered debug answer outlives a single page, so it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memory, openPage } from '@/test/kit'
import { config } from '@/config'
import { clearFaults, setFault } from '../../../demo/portal'
import type UserPolicyPage from '@/pages/login/policy/index'
import PrivacyPolicyPage, { resetPolicyPageForTests } from './privacyPolicy'
import type PrivacyPolicyH5Page from './privacyPolicyH5'

beforeEach(() => {
  memory().storage.set('corpId', '1001')
  // The module reads enable_debug once and keeps the answer. Without this reset a page opened by
  // an earlier test would have fixed it at false, and the "1" stored in the last debug test would
  // go unread.
  resetPolicyPageForTests()
})
afterEach(() => {
  vi.useRealTimers()
  clearFaults()
})

describe('privacy policy pages', () => {
  it.each(['/privacyPolicy', '/privacyPolicyH5'])(
    '%s shows the back end corp name, or none when refused',
    async (alias) => {
      const page = await openPage<PrivacyPolicyPage | PrivacyPolicyH5Page>(alias)
      expect(page.corpName).toBe('厦门栖梧居房地产经纪有限公司')
      // The first page has already loaded its name, so the refusal meets only the page opened
      // next.
      setFault('/anon/get-privacy-corp-name.json', { notOk: '未找到' })
      const refused = await openPage<PrivacyPolicyPage | PrivacyPolicyH5Page>(alias)
      expect(refused.corpName).toBe('')
    },
  )

  it('the 11th tap on the heading flips enable_debug, the 22nd flips it back', async () => {
    const page = await openPage<PrivacyPolicyPage>('/privacyPolicy')
    expect(page.enableDebug1).toBe(false)
    // Ten taps bring num to 10, which still returns early: the debug line shows, storage stays
    // untouched.
    for (let i = 0; i < 10; i++) page.tapSwitch()
    expect(page.enableDebug1).toBe(true)
    expect(memory().storage.get('enable_debug')).toBeUndefined()
    page.tapSwitch()
    expect(memory().storage.get('enable_debug')).toBe('1')
    // The flip put num back to 0, so another full 11 taps are needed.
    for (let i = 0; i < 11; i++) page.tapSwitch()
    expect(memory().storage.get('enable_debug')).toBe('0')
    expect(memory().recorded.toasts.map((t) => t.title)).toEqual([
      '启用debug，请重启小程序',
      '禁用debug，请重启小程序',
    ])
  })

  it('shows the debug line at once when enable_debug was "1" at the first set-up of the run', async () => {
    memory().storage.set('enable_debug', '1')
    const page = await openPage<PrivacyPolicyPage>('/privacyPolicy')
    expect(page.enableDebug1).toBe(true)
    memory().storage.set('enable_debug', '0')
    expect((await openPage<PrivacyPolicyPage>('/privacyPolicy')).enableDebug1).toBe(true)
  })
})

describe('policy web page', () => {
  it.each([
    ['about', '用户协议', config.userAgreementUrl],
    ['privacy', '隐私政策', config.privacyPageUrl],
    ['other', '', config.privacyPageUrl],
  ])('type %s: title "%s", loads its page after 1000 ms below the bar', async (type, title, src) => {
    const page = await openPage<UserPolicyPage>('/userPolicy')
    // The page was opened under real timers; calling onLoad again by hand starts its delay on the
    // faked ones.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    page.onLoad({ type })
    expect(page.title).toBe(title)
    vi.advanceTimersByTime(999)
    expect(page.webviewSrc).toBe('')
    vi.advanceTimersByTime(1)
    expect(page.webviewSrc).toBe(src)
    // Top is 68 and height 744, so together they fill the 812 of the window.
    expect(page.top).toBe(24 + 44)
    expect(page.height).toBe(812 - 24 - 44)
  })
})
