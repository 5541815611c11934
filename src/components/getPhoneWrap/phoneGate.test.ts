// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { memory } from '@/test/kit'
import { sendSmsCode } from '@/services/api/login'
import {
  accountStore,
  getPhoneGetFlag,
  SET_LOGIN_STATE,
  SET_ONLY_MP_INFO,
  SET_USER_PRIVATE_SELECTED,
  setPhoneGetFlag,
  XCX_MANUAL_LOGIN_CANCEL,
} from '@/services/api/loginDeps'
import { DEMO_SMS_CODE } from '../../../demo/portal/account'
import { ManualLoginForm } from '@/components/XcxManualLogin/manualLoginForm'
import GetPhoneWrap from './getPhoneWrap.vue'
import { decideTap, type GateEmit, type LeadCaptureMode } from './phoneGate'

/**
 * One store serves all the tests here, so what a test commits stays until it is put back.
 */
const store = accountStore()
const g = () => store.state.global

/**
 * `satisfies` checks the shape against GateEmit but keeps the mock types, which the call counts
 * need.
 */
function gateEmit() {
  return { pass: vi.fn<() => void>(), cancel: vi.fn<() => void>() } satisfies GateEmit
}

/**
 * Logs in through the form the popup uses. The code is requested for the number before it is
 * filled in, and the commit comes before login(). Once this resolves, the gate's success callback
 * has run.
 */
async function loginInPopup(): Promise<void> {
  const form = new ManualLoginForm()
  form.tel = '13800138000'
  await sendSmsCode(form.tel)
  form.code = DEMO_SMS_CODE
  store.commit(SET_USER_PRIVATE_SELECTED, true)
  await form.login()
}

// The phone flag is not reset here, so a test whose result depends on it sets it first.
beforeEach(() => {
  memory().storage.set('corpId', '1001')
  store.commit(SET_LOGIN_STATE, false)
  store.commit(SET_ONLY_MP_INFO, { key: 'forceGetUser', val: '不获客' })
  // A popup left open by one test would spoil the next one's check that none is visible.
  if (g().visibleXcxManualLogin) store.commit(XCX_MANUAL_LOGIN_CANCEL)
})

describe('phone gate', () => {
  // An unforced tap does not read the flag, so its value makes no difference, and two taps give
  // two passes.
  it.each([['1'], ['2'], ['']])('unforced with flag "%s": passes every tap at once', (flag) => {
    setPhoneGetFlag(flag)
    const emit = gateEmit()
    decideTap({ forced: false, ext: '搜索栏' }, emit)
    decideTap({ forced: false, ext: '搜索栏' }, emit)
    expect(emit.pass).toHaveBeenCalledTimes(2)
    expect(g().visibleXcxManualLogin).toBe(false)
  })

  it('forced with flag "1": passes at once, also while logged out', () => {
    setPhoneGetFlag('1')
    const emit = gateEmit()
    decideTap({ forced: true, ext: '个人中心' }, emit)
    expect(emit.pass).toHaveBeenCalledOnce()
    // The flag alone let the tap through; the login state was not asked for and is not changed.
    expect(store.state.login.isLoginIn).toBe(false)
  })

  it('forced without the number: opens the SMS login, runs the action once after it, then passes at once', async () => {
    setPhoneGetFlag('2')
    const emit = gateEmit()
    decideTap({ forced: true, ext: '立即估值', houseId: 42 }, emit)
    // The tap's ext and houseId reach the store as the popup's title and shared house, while the
    // action waits.
    expect(g()).toMatchObject({
      visibleXcxManualLogin: true,
      manualLoginLoginFromTitle: '立即估值',
      manualLoginShareHouseId: 42,
    })
    expect(emit.pass).not.toHaveBeenCalled()

    await loginInPopup()
    expect(emit.pass).toHaveBeenCalledOnce()
    expect(g().visibleXcxManualLogin).toBe(false)
    // The success callback sets the flag to '1' itself, which is why the next forced tap needs no
    // popup.
    expect(getPhoneGetFlag()).toBe('1')
    expect(store.state.login.isLoginIn).toBe(true)
    expect(g().hasAuthTel).toBe(true)

    decideTap({ forced: true, ext: '立即估值' }, emit)
    // The count covers both taps: one pass from the login and one from the tap after it.
    expect(emit.pass).toHaveBeenCalledTimes(2)
  })

  // Under 不获客 closing the popup calls neither callback. The other two modes cancel a forced tap,
  // and only 委婉获客 adds a toast.
  it.each<[LeadCaptureMode, boolean, 'pass' | 'cancel' | 'none', boolean]>([
    ['不获客', true, 'none', false],
    ['强制获客', true, 'cancel', false],
    ['委婉获客', true, 'cancel', true],
  ])('closing the popup under %s (forced %s): %s', (mode, forced, outcome, toast) => {
    store.commit(SET_ONLY_MP_INFO, { key: 'forceGetUser', val: mode })
    // An empty flag is not '1', so the forced tap opens the popup that close() then acts on.
    setPhoneGetFlag('')
    const emit = gateEmit()
    decideTap({ forced, ext: 'x' }, emit)
    new ManualLoginForm().close()
    expect(emit.pass).toHaveBeenCalledTimes(outcome === 'pass' ? 1 : 0)
    expect(emit.cancel).toHaveBeenCalledTimes(outcome === 'cancel' ? 1 : 0)
    expect(memory().recorded.toasts.map((t) => t.title)).toEqual(toast ? ['用户取消操作....'] : [])
  })

  it('when two gates open the popup in turn, only the second one runs', async () => {
    setPhoneGetFlag('')
    const first = gateEmit()
    const second = gateEmit()
    decideTap({ forced: true, ext: 'a' }, first)
    // The second tap commits its own arguments over the first one's, so the first gate's callbacks
    // are gone when the login succeeds.
    decideTap({ forced: true, ext: 'b' }, second)
    await loginInPopup()
    expect(first.pass).not.toHaveBeenCalled()
    expect(second.pass).toHaveBeenCalledOnce()
  })

  it('the component passes taps through its slot and fires its trigger once each time it turns on', async () => {
    const trigger = ref(true)
    const onPass = vi.fn()
    // The render function reads the ref, so changing it hands the gate a new prop. The doubled
    // "On" is how `h` listens for an event named onAfterGetPhoneNumber.
    const Host = defineComponent(
      () => () =>
        h(
          GetPhoneWrap,
          { showTrrigger: trigger.value, ext: '领取资料包', onOnAfterGetPhoneNumber: onPass },
          () => h('span', { class: 'inner' }, '领取'),
        ),
    )
    const w = mount(Host)
    // The trigger is already on at mount, which counts as turning on; switching it off below adds
    // no call.
    expect(onPass).toHaveBeenCalledOnce()
    trigger.value = false
    await nextTick()
    expect(onPass).toHaveBeenCalledOnce()
    // The click lands on the slot's content and bubbles up to the gate, giving the second pass.
    await w.find('.inner').trigger('click')
    expect(onPass).toHaveBeenCalledTimes(2)
    expect(w.find('.get-phone-wrap').exists()).toBe(true)
  })
})
