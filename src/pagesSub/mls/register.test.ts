/*
 * Tests the sign-up form from field checks to the body that reaches the demo portal. Pictures come
 * from queued picker answers, pass through the page's one-by-one upload, and only then does
 * register send the form. The login flag sits in the shared store, so it is switched on before
 * each test and off after it, while the corp id comes from storage. Much of the checking is done
 * on recorded platform calls, since they show uploads, released pictures and loading indicators
 * that the page's fields don't.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { memory, openPage, requestsTo, settled, toastTitles } from '@/test/kit'
import { HttpError } from '@/platform'
import { store } from '@/services/models'
import { getMlsData } from '@/services/api/login'
import { clearFaults, setFault } from '../../../demo/portal/faults'
import MlsRegisterPage, { registrationCheck } from './register'

beforeEach(() => {
  memory().storage.set('corpId', '1001')
  store.state.login.isLoginIn = true
})
afterEach(() => {
  clearFaults()
  store.state.login.isLoginIn = false
})

/**
 * Reads the latest submission at the moment of the call. With no submission yet the parameters are
 * empty and get() returns null, so a missing request fails the comparison instead of throwing.
 */
const registerBody = () => new URLSearchParams(String(requestsTo('/mls-register.json').at(-1)?.body ?? ''))

describe('the co-listing registration', () => {
  // The checks run in order and only the first problem is reported, so each failing row meets the
  // conditions before its own. One character is too short for the name, and six characters pass.
  it.each([
    [{ name: '', avatar: 'a', isLoginIn: true }, '姓名必填'],
    [{ name: '林', avatar: 'a', isLoginIn: true }, '姓名最少两字'],
    [{ name: '林晓', avatar: '', isLoginIn: true }, '头像必填'],
    [{ name: '林晓', avatar: 'a', isLoginIn: false }, '电话必填'],
    [{ name: '欧阳晓雯晓雯', avatar: 'a', isLoginIn: true }, ''],
  ])('%j: %j', (fields, toast) => {
    expect(registrationCheck(fields)).toBe(toast)
  })

  it('takes no seventh character of the name', async () => {
    const page = await openPage<MlsRegisterPage>('/mlsRegister')
    expect(page.setField('name', '欧阳晓雯晓雯林')).toBe('欧阳晓雯晓雯')
  })

  it('three pictures whose second fails: the first keeps its address, the rest leave, and only uploaded addresses are sent', async () => {
    const page = await openPage<MlsRegisterPage>('/mlsRegister')
    memory().uploadFaults.set('blob:p2', new HttpError('upload:fail', 'network'))
    memory().imageChoices.push(['blob:p1', 'blob:p2', 'blob:p3'])
    // The form is empty, so the picker is offered 10 - 0 = 10 pictures. blob:p1 uploads and takes
    // its new address, blob:p2 fails, and blob:p3 is dropped without being tried, which is why two
    // uploads are recorded and not three.
    await settled(page.chooseProofs())
    expect(memory().recorded.calls.find((c) => c.what === 'chooseImage')?.args).toEqual([{ count: 10 }])
    expect(toastTitles()).toEqual(['上传失败'])
    expect(page.imgs).toHaveLength(1)
    expect(page.imgs[0]).toMatchObject({ status: 'success', message: '' })
    expect(page.imgs[0]!.url).toMatch(/^\/oss\/erp\/mls\/proof\//)
    const uploads = memory().recorded.calls.filter((c) => c.what === 'upload')
    expect(uploads).toHaveLength(2)
    expect(uploads[0]!.args[0]).toMatchObject({ url: '/portal/upload-mls-img.json', name: 'file' })

    page.name = '林晓雯'
    memory().imageChoices.push(['blob:face'])
    await settled(page.chooseAvatar())
    await settled(page.register())
    expect(registerBody().get('imgs')).toBe(page.imgs[0]!.url)
    expect(registerBody().get('avatar')).toMatch(/^\/oss\/erp\/mls\/proof\//)
    expect(page.mlsRegisterSuccess).toBe(true)
    expect(memory().storage.get('mlsRegisterSuccess')).toBe('1')
    expect((await getMlsData())?.status).toBe(-1)
    // Each release call carries a list of paths, so the lists are flattened. blob:p1 was released
    // after its upload, the other two when they were dropped.
    const released = memory()
      .recorded.calls.filter((c) => c.what === 'releaseImages')
      .flatMap((c) => c.args[0] as string[])
    expect(released).toEqual(expect.arrayContaining(['blob:p1', 'blob:p2', 'blob:p3']))
  })

  it("a refused picture is dropped with the reply's message", async () => {
    const page = await openPage<MlsRegisterPage>('/mlsRegister')
    await settled(page.afterRead(['blob:ok', 'blob:scan.bad.png']))
    expect(toastTitles()).toEqual(['图片格式不支持'])
    expect(page.imgs.map((p) => p.status)).toEqual(['success'])
  })

  it('a tap on 立即注册 while a picture uploads sends nothing; a second tap during a submission neither', async () => {
    const page = await openPage<MlsRegisterPage>('/mlsRegister')
    page.name = '林晓雯'
    page.avatar = 'blob:face'
    // Left without await on purpose: afterRead puts the picture in the list as uploading before
    // its first pause, so the register call that follows finds an upload still running.
    const adding = page.afterRead(['blob:p1'])
    await page.register()
    expect(toastTitles()).toEqual(['图片上传中，请稍后'])
    await settled(adding)
    // The first call sets isLoading before it waits for the avatar upload, so the second one
    // returns without a toast or a request.
    await settled(Promise.all([page.register(), page.register()]))
    expect(requestsTo('/mls-register.json')).toHaveLength(1)
  })

  // The first two rows get a reply that isn't ok: its message is shown, or the fixed text when the
  // message is empty. The third ends in the catch branch. All three must reset isLoading, or the
  // form could not be sent again.
  it.each([
    ['a refusal', { notOk: '您已提交过注册' }, '您已提交过注册'],
    ['a refusal without a word', { notOk: '' }, '注册失败，请稍后重试'],
    ['no answer', { status: 500 }, '未知错误'],
  ])('%s keeps the form with its pictures and hides the loading', async (_k, fault, toast) => {
    const page = await openPage<MlsRegisterPage>('/mlsRegister')
    page.name = '林晓雯'
    page.avatar = 'blob:face'
    await settled(page.afterRead(['blob:p1']))
    setFault('/mls-register.json', { ...fault, times: 1 })
    await settled(page.register())
    expect(toastTitles().at(-1)).toBe(toast)
    expect(page.mlsRegisterSuccess).toBe(false)
    expect(page.isLoading).toBe(false)
    expect(page.imgs).toHaveLength(1)
    // Comparing the two counts catches an indicator left open, as well as one closed twice, on any
    // of these paths.
    const shown = memory().recorded.calls.filter((c) => c.what === 'showLoading').length
    expect(memory().recorded.calls.filter((c) => c.what === 'hideLoading').length).toBe(shown)
  })

  it('opens in its done state with status -1, and asks for the phone before any picture', async () => {
    const done = await openPage<MlsRegisterPage>('/mlsRegister', { status: '-1' })
    expect(done.mlsRegisterSuccess).toBe(true)
    store.state.login.isLoginIn = false
    const form = await openPage<MlsRegisterPage>('/mlsRegister', { status: '0' })
    expect(form.mlsRegisterSuccess).toBe(false)
    await form.chooseProofs()
    expect(toastTitles()).toEqual(['请先授权电话'])
    expect(memory().recorded.calls.some((c) => c.what === 'chooseImage')).toBe(false)
  })
})
