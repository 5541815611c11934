// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { installPages, memory, openPage, requestsTo } from '@/test/kit'
import { clearFaults, parseForm, setFault } from '../../../demo/portal'
import { request, setPhoneGetFlag } from '@/services/api/loginDeps'
import { resetMemosForTests } from '@/lib/memo'
import AuthTips from '@/components/AuthTips/AuthTips.vue'
import { key, store } from '@/services/models'
import './index'

// The report goes out once per corp and run, and these tests share corp 1001. Clearing the memos
// lets a later test send its own report.
beforeEach(() => {
  memory().storage.set('corpId', '1001')
  resetMemosForTests()
})
afterEach(() => {
  vi.useRealTimers()
  clearFaults()
})

describe('blocked-visitor page', () => {
  it('two code-70 replies open the page twice; one report per run, carrying the stored open id', async () => {
    installPages()
    await openPage('/calculate')
    // Only the timeout functions are faked, so the test controls the page's delay while Date and
    // the other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setFault('/portal/ping.json', { notOk: '您已被限制访问', code: 70 })
    memory().storage.set('visitor_open_id', 'oV-123')
    // Each round gets a code-70 reply, which rejects the request and opens the page, then lets the
    // page's 1500 ms pass. The second round therefore reaches the moment of reporting too, and the
    // single request shows that the repeat was held back rather than still waiting.
    for (let i = 0; i < 2; i++) {
      await expect(request('/portal/ping.json')).rejects.toBeTruthy()
      await vi.advanceTimersByTimeAsync(1500)
    }
    expect(memory().recorded.navigations.filter((n) => n.url.includes('noAuth'))).toHaveLength(2)
    const reports = requestsTo('/anon/black-user-visit.json')
    expect(reports).toHaveLength(1)
    expect(parseForm(reports[0]?.body ?? '')).toEqual({
      corpId: '1001',
      openid: 'oV-123',
      from: '11',
      shareUserId: '',
    })
  })

  it('reports the open id of its query, 1500 ms after it loads', async () => {
    await openPage('/calculate')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // With openid in the query the page doesn't fall back to the stored one. Nothing may go out at
    // 1499 ms, and the next millisecond sends the report.
    memory().pages.navigateTo({ url: '/pagesSub/noAuth/index?openid=oQ-9' })
    await vi.advanceTimersByTimeAsync(1499)
    expect(requestsTo('/anon/black-user-visit.json')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(parseForm(requestsTo('/anon/black-user-visit.json')[0]?.body ?? '').openid).toBe('oQ-9')
  })

  it('opening the colleague page sends nothing', async () => {
    // The count is compared with its value before opening, so requests already recorded don't
    // matter.
    const before = memory().recorded.requests.length
    await openPage('/colleagueAuth')
    expect(memory().recorded.requests.length).toBe(before)
  })
})

describe('login prompt card', () => {
  it('without agent picture and name shows the default head and "-"; a cancelled login keeps it open', async () => {
    setPhoneGetFlag('')
    const w = mount(AuthTips, {
      global: { plugins: [[store, key]] },
      props: { user: {}, title: '资讯标题', houseId: 5 },
    })
    expect(w.text()).toContain('你好，我是-')
    expect(w.find('.auth-tips__avatar').attributes('src')).toContain('/erp/sale_default_head.png')
    await w.find('.auth-tips__agree').trigger('click')
    // With an empty phone flag the agree tap emits nothing. The single closeAuth event counted
    // below therefore comes from the close button alone.
    expect(w.emitted('closeAuth')).toBeUndefined()
    await w.find('.auth-tips__close').trigger('click')
    expect(w.emitted('closeAuth')).toHaveLength(1)
  })

  it('with the phone flag "1" the agree button closes the card at once', async () => {
    // The flag is set before mounting, and the same tap that emitted nothing with an empty flag
    // now emits closeAuth once.
    setPhoneGetFlag('1')
    const w = mount(AuthTips, {
      global: { plugins: [[store, key]] },
      props: { user: { userName: '林晓梅' }, title: 't' },
    })
    expect(w.text()).toContain('你好，我是林晓梅')
    await w.find('.auth-tips__agree').trigger('click')
    expect(w.emitted('closeAuth')).toHaveLength(1)
  })
})
