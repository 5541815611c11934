/*
 * Runs the licence page on the in-memory platform with the demo answering its requests, and checks
 * which picture ends up in `chongYeUrl` and which in `imgUrl` for a given `type`. Two cases hold
 * the licence answer back, so the page can be looked at half loaded; the others let `openPage` run
 * to its end. Corp id 1001 is stored before a page opens, and a fault set by one test is cleared
 * before the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { memory, openPage } from '@/test/kit'
import { clearFaults, setFault } from '../../../demo/portal'
import type LicensePage from './license'

const LICENCE = '/oss/erp-publish/corp/1001/license/营业执照.jpg'

beforeEach(() => memory().storage.set('corpId', '1001'))
afterEach(() => clearFaults())

/** Opens the page and answers its licence request only when `answer` is called. */
async function openHeld(query: Record<string, string>) {
  // The promise executor runs at once, so `release` already holds the real resolver when
  // `openHeld` returns it; the empty function just gives the variable a value until then.
  let release: () => void = () => {}
  const gate = new Promise<void>((r) => (release = r))
  const http = memory()
  const { demoHttp } = await import('../../../demo/memoryHttp')
  http.setHttp(async (req) => {
    if (req.url.includes('/get-license.json')) await gate
    return demoHttp(req)
  })
  const opening = openPage<LicensePage>('/license', query)
  // The page promise travels inside an object: returned bare from an async function it would be
  // awaited too, and the test would hang before it could call `answer`.
  return { opening, answer: release }
}

describe('licence', () => {
  it('type 1 is titled 资质信息 and shows the licence once the answer came', async () => {
    const { opening, answer } = await openHeld({ type: '1', url: '/oss/agent/license-9.png' })
    await Promise.resolve()
    const top = memory().stack?.top?.instance as LicensePage | undefined
    expect(top?.imgUrl ?? '').toBe('')
    answer()
    const page = await opening
    expect(page.title).toBe('资质信息')
    // `onLoad` copies the query's address into `chongYeUrl` for type 2 alone, so the agent picture
    // sent here must not show.
    expect(page.chongYeUrl).toBe('')
    expect(page.imgUrl).toBe(LICENCE)
  })

  it('type 2 shows the agent card at once and the licence below it later', async () => {
    const { opening, answer } = await openHeld({
      type: '2',
      url: encodeURIComponent('/oss/agent/license-9.png'),
    })
    // One timer turn lets `onLoad` set the card and reach the gated request.
    await new Promise((r) => setTimeout(r, 0))
    const top = memory().stack?.top?.instance as LicensePage
    expect(top.chongYeUrl).toBe('/oss/agent/license-9.png')
    expect(top.imgUrl).toBe('')
    answer()
    expect((await opening).imgUrl).toBe(LICENCE)
  })

  // The address as the opener wrote it into the query.
  it.each([
    [
      'escapes decoded once',
      'https%3A%2F%2Ffile.lantuo.example%2Fa%2520b.png',
      'https://file.lantuo.example/a%20b.png',
    ],
    ['an outside https host', 'https%3A%2F%2Fevil.example%2Fx.svg', ''],
    ['a look-alike of the file host', 'https%3A%2F%2Ffile.lantuo.example.evil.example%2Fa.png', ''],
    ['a path beside the file host', '%2Fossx%2Fa.png', ''],
    ['a file-host path', '%2Foss%2Fagent%2Flicense-3.png', '/oss/agent/license-3.png'],
    ['a script address', 'javascript%3Aalert(1)', ''],
    ['a data address', 'data%3Aimage%2Fpng%3Bbase64%2CAAAA', ''],
    ['another host without a scheme', '%2F%2Fevil.example%2Fa.png', ''],
    ['a bad escape', '%E0%A4%A', ''],
  ])('an agent picture with %s shows %j', async (_k, url, shown) => {
    // Decoding happens once: `a%2520b.png` becomes `a%20b.png`, not a name with a space. Whatever
    // `onFileHost` turns down becomes "".
    const page = await openPage<LicensePage>('/license', { type: '2', url })
    expect(page.chongYeUrl).toBe(shown)
  })

  it('type 3 shows its picture alone, without asking for the licence', async () => {
    const page = await openPage<LicensePage>('/license', {
      type: '3',
      url: encodeURIComponent('/oss/agent/license-3.png'),
    })
    expect(page.imgUrl).toBe('/oss/agent/license-3.png')
    expect(memory().recorded.requests.filter((r) => r.url.includes('/get-license.json'))).toEqual([])
  })

  it('a failed licence read says so and offers a retry; a tap previews the one picture', async () => {
    // `times: 1` is used up by the opening, so the `load()` below gets a real answer.
    setFault('/get-license.json', { status: 500, times: 1 })
    const page = await openPage<LicensePage>('/license', { type: '1' })
    expect(page.failure).toBe('加载失败，点击重试')
    await page.load()
    page.preview(page.imgUrl)
    expect(memory().recorded.calls.at(-1)).toEqual({
      what: 'previewImage',
      args: [{ urls: [LICENCE], current: LICENCE }],
    })
  })
})
