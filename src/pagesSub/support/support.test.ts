/*
 * Drives the ERP advert, registration and success pages on the test kit's in-memory platform. A
 * test opens a page by its path, calls the page's handlers directly as taps would, then reads the
 * page fields along with the recorded requests, toasts and navigations. Answers come from the demo
 * portal unless a fault or a replaced HTTP handler steps in. A redirect is still under way when
 * its handler returns, so tests let the memory platform settle before they look at navigations.
 * The success page cases also depend on the record of sent forms, which is reset before each of
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memory, navigations, openPage, requestsTo, toastTitles } from '@/test/kit'
import { clearFaults, setFault } from '../../../demo/portal'
import { DEMO_SMS_CODE } from '../../../demo/portal/account'
import { currentActivity } from './supportAdvert'
import type SupportAdvertPage from './supportAdvert'
import { ERP_SIGN_UP, type default as RegistPage } from './regist'
import { NOTHING_SENT, type default as CompletePage } from './complete'
import { forgetSent, noteSent } from '@/services/sentForms'

/**
 * Two registration cases depend on this number: one row spells it out in full-width digits, and
 * another test types it that way and expects this ASCII form back.
 */
const TEL = '13906001234'

beforeEach(() => memory().storage.set('corpId', '1001'))
// Runs after a failed test too, so a fault set without a times limit or a faked clock cannot leak
// into the next case.
afterEach(() => {
  clearFaults()
  vi.useRealTimers()
})

describe('ERP advert', () => {
  it('shows the advert and the covid-19 activity, and its button replaces the page with the form', async () => {
    const page = await openPage<SupportAdvertPage>('/supportAdvert')
    expect(page.pictures).toHaveLength(3)
    expect(page.activity).toEqual({ id: 'covid-19', isActive: true, endTime: '2027-12-31' })
    // The first tap sets leaving before it redirects, so the second returns at once and only one
    // redirectTo is recorded. Only a failed redirect clears the flag again.
    page.start()
    page.start()
    await memory().settle()
    expect(navigations()).toEqual([
      'navigateTo /pagesSub/support/supportAdvert',
      'redirectTo /pagesSub/support/regist?isActive=1',
    ])
  })

  // The id alone decides whether there is an activity: "spring" has a readable end date and still
  // gives null. An end that is no date, such as 不限, leaves the activity active with an empty
  // endTime.
  it.each([
    [[{ id: 'spring', endTime: '2027-01-01' }], null],
    [[{ id: 'covid-19', endTime: '不限' }], { id: 'covid-19', isActive: true, endTime: '' }],
    [[], null],
  ])('activities %j give %j', (list, activity) => {
    expect(currentActivity(list)).toEqual(activity)
  })

  it('without the activity "立即体验" opens the form with isActive 0', async () => {
    // The failed read is caught inside loadActivity, so the page still opens and activity keeps
    // its initial null, which start() turns into isActive=0.
    setFault('/get-current-gift-activity.json', { status: 500 })
    const page = await openPage<SupportAdvertPage>('/supportAdvert')
    expect(page.activity).toBeNull()
    page.start()
    await memory().settle()
    expect(navigations().at(-1)).toBe('redirectTo /pagesSub/support/regist?isActive=0')
  })
})

describe('ERP registration', () => {
  // Full-width digits count as digits, but inner spaces are not stripped. The refused rows cover
  // ten and twelve digits, a second digit of 2, a trailing letter and an empty field.
  it.each([
    ['13906001234', true],
    ['19900000000', true],
    ['1390600123', false],
    ['12906001234', false],
    ['139060012345', false],
    ['1390600123a', false],
    ['１３９０６００１２３４', true],
    ['139 0600 1234', false],
    ['', false],
  ])('"获取验证码" takes taps for %j: %s', async (tel, on) => {
    const page = await openPage<RegistPage>('/supportRegist', { isActive: '1' })
    page.setTel(tel)
    expect(page.canAskCode).toBe(on)
    // Called for the refused rows as well: the method itself has to send nothing, whatever the
    // button shows.
    await page.getVcode()
    expect(requestsTo('/anon/app-sendSmsCode.json')).toHaveLength(on ? 1 : 0)
  })

  it('counts down from 60 to 0, a code at a time', async () => {
    // Only the two timeout functions are faked. Promises and the other clocks stay real, so
    // awaiting the page and its requests still works while the count-down moves by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await openPage<RegistPage>('/supportRegist')
    page.setTel(TEL)
    await page.getVcode()
    expect(page.count).toBe(60)
    // A second tap while the count stands at 60 must send nothing; the total of one request
    // checked further down proves it.
    await page.getVcode()
    vi.advanceTimersByTime(1000)
    expect(page.count).toBe(59)
    // One second has already passed, so 59 more bring the count from 59 to 0.
    vi.advanceTimersByTime(59000)
    expect(page.count).toBe(0)
    // Five further seconds show that the count-down ends at 0 and does not run into negative
    // numbers.
    vi.advanceTimersByTime(5000)
    expect(page.count).toBe(0)
    expect(requestsTo('/anon/app-sendSmsCode.json')).toHaveLength(1)
    await page.getVcode()
    expect(requestsTo('/anon/app-sendSmsCode.json')).toHaveLength(2)
  })

  it('a refused code request resets the count and toasts why; a transport failure lets it run down', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await openPage<RegistPage>('/supportRegist')
    page.setTel(TEL)
    // With times: 1 the fault is used up by a single request.
    setFault('/anon/app-sendSmsCode.json', { notOk: '发送过于频繁', times: 1 })
    await page.getVcode()
    expect(page.count).toBe(0)
    expect(toastTitles()).toEqual(['发送过于频繁'])
    // The count stays at 0 while time passes, so the refused request left no tick running.
    vi.advanceTimersByTime(3000)
    expect(page.count).toBe(0)
    // Here no answer came back at all, so the count keeps running: 60 less 10 seconds is 50. The
    // toast list still holds just the earlier refusal.
    setFault('/anon/app-sendSmsCode.json', { status: 500, times: 1 })
    await page.getVcode()
    vi.advanceTimersByTime(10000)
    expect(page.count).toBe(50)
    expect(toastTitles()).toEqual(['发送过于频繁'])
  })

  it('the count-down stops when the page unloads', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await openPage<RegistPage>('/supportRegist')
    page.setTel(TEL)
    await page.getVcode()
    memory().pages.navigateBack()
    // The unload steps are called directly, so the case does not depend on which of them
    // navigateBack runs by itself.
    page.onUnload()
    page.releasePage()
    vi.advanceTimersByTime(5000)
    // A count-down still alive would have reached 55 by now.
    expect(page.count).toBe(60)
  })

  it('turning a province and cancelling shows its first city but keeps cityId', async () => {
    const page = await openPage<RegistPage>('/supportRegist')
    expect(page.cityRange).toEqual([
      ['福建', '广东', '浙江'],
      ['福州', '厦门', '泉州', '漳州'],
    ])
    expect(page.cityText).toBe('')
    page.openPicker()
    // Index 1 is 广东, so the second column is replaced by that province's cities before anything is
    // confirmed.
    page.turnProvince(1)
    page.cancelPicker()
    expect(page.cityRange[1]).toEqual(['广州', '深圳', '汕头'])
    expect(page.cityText).toBe('广东 广州')
    expect(page.form.cityId).toBe('')
    page.setTel(TEL)
    page.setCode(DEMO_SMS_CODE)
    // The text on show is not a choice: cityId is still empty, so submit stops at the city check
    // although number and code are filled in.
    await page.submit()
    expect(toastTitles()).toEqual(['请选择城市'])
    // The indexes are province, then city: 0 is 福建 and 1 its second city, 厦门, with id 350200.
    page.confirmCity(0, 1)
    expect(page.cityText).toBe('福建 厦门')
    expect(page.form.cityId).toBe('350200')
  })

  // Neither row picks a city, and the first lacks the code as well, yet a single toast appears.
  // This fixes the order of the checks: number, code, then city.
  it.each([
    ['', '', '请输入手机号'],
    [TEL, '', '请输入验证码'],
  ])('tel %j code %j toasts %j and sends nothing', async (tel, code, toast) => {
    const page = await openPage<RegistPage>('/supportRegist')
    page.setTel(tel)
    page.setCode(code)
    await page.submit()
    expect(toastTitles()).toEqual([toast])
    expect(requestsTo('/send-erp-client-tel.json')).toEqual([])
  })

  it('registers once with the demo code and goes on to the success page with the number', async () => {
    const page = await openPage<RegistPage>('/supportRegist')
    page.setTel(TEL)
    await page.getVcode()
    page.setCode(DEMO_SMS_CODE)
    page.confirmCity(0, 0)
    // Both submits start before either has an answer, so the second has to be turned away while
    // the first is still in flight.
    await Promise.all([page.submit(), page.submit()])
    await memory().settle()
    expect(requestsTo('/send-erp-client-tel.json')).toHaveLength(1)
    // The whole body is compared: the order of the fields matters, and optional fields left blank
    // are still sent as empty values.
    expect(String(requestsTo('/send-erp-client-tel.json')[0]?.body)).toBe(
      `tel=${TEL}&code=${DEMO_SMS_CODE}&cityId=350100&contactRole=&corpAlias=&userNum=&storeNum=`,
    )
    expect(navigations().at(-1)).toBe(`redirectTo /pagesSub/support/complete?tel=${TEL}`)
    // The redirect has opened the success page by now; this second wait lets that page finish
    // loading.
    await memory().settle()
    // This test never calls noteSent itself, so the registration must have recorded the number for
    // the success page to accept it.
    expect((memory().stack?.top?.instance as CompletePage).submitted).toBe(true)
  })

  it('a full-width number asks for the code and registers in ASCII digits', async () => {
    const page = await openPage<RegistPage>('/supportRegist')
    page.setTel('１３９０６００１２３４')
    await page.getVcode()
    // The number is already converted when the code is requested, not only at registration.
    expect(requestsTo('/anon/app-sendSmsCode.json')[0]?.url).toContain(`tel=${TEL}`)
    page.setCode(DEMO_SMS_CODE)
    page.confirmCity(0, 0)
    await page.submit()
    await memory().settle()
    // The anchor and the closing ampersand pin the complete tel value, so extra digits on either
    // side would fail.
    expect(String(requestsTo('/send-erp-client-tel.json')[0]?.body)).toMatch(new RegExp(`^tel=${TEL}&`))
    expect(navigations().at(-1)).toBe(`redirectTo /pagesSub/support/complete?tel=${TEL}`)
  })

  it('a refused registration toasts why and lets the visitor try again', async () => {
    const page = await openPage<RegistPage>('/supportRegist')
    page.setTel(TEL)
    await page.getVcode()
    page.setCode('000000')
    page.confirmCity(0, 0)
    await page.submit()
    expect(toastTitles()).toEqual(['验证码错误'])
    // If loading stayed true after a refusal, the visitor could not submit a corrected code.
    expect(page.loading).toBe(false)
  })
})

describe('ERP success page', () => {
  beforeEach(() => {
    // Forgetting has to come first. It drops numbers recorded by earlier tests, and in the other
    // order it would wipe TEL as well.
    forgetSent()
    noteSent(ERP_SIGN_UP, TEL)
  })

  // None of these queries names the recorded number, so the page neither claims success nor looks
  // up a consultant.
  it.each([
    ['a number never registered here', { tel: '13900009999' }],
    ['no number', {}],
    ['a number that is no number', { tel: 'abc' }],
  ])('opened with %s claims no success and asks nothing', async (_k, query) => {
    const page = await openPage<CompletePage>('/supportComplete', query)
    expect(page.submitted).toBe(false)
    expect(NOTHING_SENT).toBe('没有提交任何注册信息')
    expect(requestsTo('/anon/get-crm-user-info-by-tel.json')).toEqual([])
  })

  // A blank field in the answer is drawn as "-". With an empty number the page does not fall back
  // to TEL from the address, and calling is switched off.
  it.each([
    ['an empty number', { tel: '', name: '林晓雯' }, '林晓雯：-(同微信号)', false],
    ['an empty name', { tel: '18959201234', name: '' }, '-：18959201234(同微信号)', true],
  ])('a consultant answer with %s stands whole', async (_k, answer, line, canCall) => {
    const { demoHttp } = await import('../../../demo/memoryHttp')
    // Only the consultant lookup is replaced; other requests still reach the demo back end.
    memory().setHttp(async (req) =>
      req.url.includes('/get-crm-user-info-by-tel.json')
        ? { status: 200, headers: {}, cookies: [], body: JSON.stringify({ ok: true, ...answer }) }
        : demoHttp(req),
    )
    const page = await openPage<CompletePage>('/supportComplete', { tel: TEL })
    expect([page.shownLine, page.hasTel]).toEqual([line, canCall])
  })

  it('a triple tap on 立即咨询 dials once', async () => {
    const page = await openPage<CompletePage>('/supportComplete', { tel: TEL })
    // The three taps start together, before the first call has finished, so a guard set only on
    // completion would let several through.
    await Promise.all([page.call(), page.call(), page.call()])
    expect(memory().recorded.calls.filter((c) => c.what === 'makePhoneCall')).toHaveLength(1)
  })

  it('shows the registered number until the consultant answers, then the consultant', async () => {
    let release: () => void = () => {}
    // A promise runs its executor at once, so release already holds the real resolver when the
    // handler first waits on the gate.
    const gate = new Promise<void>((r) => (release = r))
    const { demoHttp } = await import('../../../demo/memoryHttp')
    memory().setHttp(async (req) => {
      if (req.url.includes('/get-crm-user-info-by-tel.json')) await gate
      return demoHttp(req)
    })
    // Not awaited yet: opening finishes only after the gate is released, so waiting here would
    // hang the test.
    const opening = openPage<CompletePage>('/supportComplete', { tel: TEL })
    // One turn of the timer queue lets the page mount and reach the held request; its instance is
    // then taken from the page stack.
    await new Promise((r) => setTimeout(r, 0))
    const early = memory().stack?.top?.instance as CompletePage
    expect([early.name, early.tel]).toEqual(['-', TEL])
    release()
    const page = await opening
    expect([page.name, page.tel]).toEqual(['林晓雯', '18959201234'])
    await page.copyTel()
    expect(memory().recorded.calls.filter((c) => c.what === 'setClipboard')).toEqual([
      { what: 'setClipboard', args: ['18959201234'] },
    ])
    // The visitor's own number must not appear in the logs, whatever shape a log entry has.
    expect(memory().recorded.logs.some((l) => JSON.stringify(l).includes(TEL))).toBe(false)
  })

  it.each([['the consultant read failing', { tel: TEL }, ['-', TEL]]])(
    'with %s it keeps %j',
    async (_k, query, shown) => {
      // Without a times limit the fault lasts until the cleanup, so a repeated read would fail too
      // and the page keeps its opening values.
      setFault('/anon/get-crm-user-info-by-tel.json', { status: 500 })
      const page = await openPage<CompletePage>('/supportComplete', query)
      expect([page.name, page.tel]).toEqual(shown)
    },
  )

  it('"复制微信号" copies the maker\'s account', async () => {
    const page = await openPage<CompletePage>('/supportComplete', { tel: TEL })
    await page.copyWechat()
    expect(memory().recorded.calls.at(-1)).toEqual({ what: 'setClipboard', args: ['ZAVIDO'] })
    expect(toastTitles()).toEqual(['复制成功'])
  })
})
