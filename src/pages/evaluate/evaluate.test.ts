// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { memory, openPage, requestsTo, settled, toastTitles, runViewTimersInTests } from '@/test/kit'
import { key, store } from '@/services/models'
import { setPhoneGetFlag } from '@/services/common'
import { clearFaults, setFault } from '../../../demo/portal'
import { NO_USABLE_REPLY } from '../../../demo/portal/faults'
import { NO_CONSULTANT_CORP } from '../../../demo/portal/leads'
import EvaluatePage from './evaluate'
import EvaluateView from './evaluate.vue'

runViewTimersInTests()

const PATH = '/add-house-valuation.json'

/**
 * Picker positions count from zero and the form stores position plus one: [2, 1, 0] becomes 3
 * rooms, 2 halls and 1 toilet, and [29, 5] becomes floor 30 of 6. With section and area set
 * directly, valuationFault returns "" for this page.
 */
function filled(page: EvaluatePage): EvaluatePage {
  Object.assign(page.form, { section: '栖梧花园', area: '89' })
  page.confirmPicker('room', [2, 1, 0])
  page.confirmPicker('towards', [6])
  page.confirmPicker('floor', [29, 5])
  return page
}

beforeEach(() => memory().storage.set('corpId', '1001'))
// A fault set with setFault must not outlive its test, or the next one would get its reply.
afterEach(() => clearFaults())

describe('valuation form', () => {
  // Each row passes one more check than the row before, so the toasts also pin the order in which
  // valuationFault looks at the fields.
  it.each([
    [{}, '请输入小区！'],
    [{ section: '栖梧花园' }, '请输入面积！'],
    [{ section: '栖梧花园', area: '89' }, '请选择户型！'],
  ])('with %j says %j and sends nothing', async (fields, toast) => {
    const page = await openPage<EvaluatePage>('/evaluate')
    Object.assign(page.form, fields)
    await settled(page.send())
    expect(toastTitles().at(-1)).toBe(toast)
    expect(requestsTo(PATH)).toHaveLength(0)
  })

  it('sends the JSON body in its order and shows the number to call; a second send while out sends nothing', async () => {
    memory().storage.set('currentUserId', '20017')
    const page = filled(await openPage<EvaluatePage>('/evaluate'))
    expect([page.roomText, page.form.towards, page.floorText]).toEqual(['3室2厅1卫', '南北', '第30层/共6层'])
    // Left unawaited on purpose: send sets submiting before its first await, so the second send
    // finds it set and returns. Awaiting the first here would release the flag, and the second
    // would go out as a request of its own.
    const first = page.send()
    await page.send()
    await settled(first)
    expect(requestsTo(PATH)).toHaveLength(1)
    const body = JSON.parse(String(requestsTo(PATH)[0]?.body)) as Record<string, unknown>
    // Comparing the list of keys makes their order count, which toMatchObject on the body would
    // not do.
    expect(Object.keys(body)).toEqual([
      'serviceUserId',
      'openid',
      'userFrom',
      'section',
      'area',
      'room',
      'hall',
      'toilet',
      'towards',
      'floor',
      'totalFloor',
      'decoration',
      'additionalArea',
    ])
    // The untouched decoration still travels because the form starts it as '', while an undefined
    // field would drop out of the JSON.
    expect(body).toMatchObject({ serviceUserId: '20017', userFrom: 11, room: 3, floor: 30, decoration: '' })
    expect([page.submit, page.tel]).toEqual([false, expect.stringMatching(/^1\d{10}$/)])
    // The picker keeps zero-based positions for its next opening, although the form now holds 3, 2
    // and 1.
    expect(page.roomIndex).toEqual([2, 1, 0])
    // The three calls start before any has finished, as quick taps would, and must end in one
    // dial.
    await Promise.all([page.call(), page.call(), page.call()])
    expect(memory().recorded.calls.filter((c) => c.what === 'makePhoneCall')).toHaveLength(1)
  })

  it.each(NO_USABLE_REPLY)('after %s says "未知错误", then a retry succeeds', async (_kind, fault) => {
    const page = filled(await openPage<EvaluatePage>('/evaluate'))
    // The fault holds for one request, so the second send below meets the ordinary back end.
    setFault(PATH, { ...fault, times: 1 })
    await settled(page.send())
    expect(memory().recorded.toasts.at(-1)).toMatchObject({ title: '未知错误', duration: 3000 })
    // submiting has to be released for the retry to get past its guard, and submit stays true so
    // that the form keeps showing.
    expect([page.submiting, page.submit]).toEqual([false, true])
    await settled(page.send())
    expect(page.submit).toBe(false)
  })

  it("shows a refusal with the error icon; a corp without a consultant's number leaves out the call", async () => {
    const page = filled(await openPage<EvaluatePage>('/evaluate'))
    setFault(PATH, { notOk: '系统繁忙', times: 1 })
    await settled(page.send())
    expect(memory().recorded.toasts.at(-1)).toMatchObject({ title: '系统繁忙', icon: 'error' })
    // The refusal left the form filled and open, so the same page can send again, now under
    // another corp.
    memory().storage.set('corpId', NO_CONSULTANT_CORP)
    await settled(page.send())
    expect([page.submit, page.tel]).toEqual([false, ''])
  })

  it('asks for the phone before any check, and checks once the number is known', async () => {
    setPhoneGetFlag('2')
    const page = reactive(await openPage<EvaluatePage>('/evaluate')) as EvaluatePage
    const view = mount(EvaluateView, { props: { page }, global: { plugins: [[store, key]] } })
    await view.find('.valuation__submit').trigger('click')
    await flushPromises()
    expect(store.state.global.manualLoginLoginFromTitle).toBe('立即估值')
    // The form is empty, so send would have shown this toast had it run; its absence proves that
    // the gate stopped the tap first.
    expect(toastTitles()).not.toContain('请输入小区！')
    setPhoneGetFlag('1')
    await view.find('.valuation__submit').trigger('click')
    await flushPromises()
    expect(toastTitles()).toContain('请输入小区！')
    view.unmount()
  })
})
