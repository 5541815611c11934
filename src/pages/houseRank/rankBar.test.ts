// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { config, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { reactive } from 'vue'
import { key, store } from '@/services/models'
import { openPage, requestsTo, settled } from '@/test/kit'
import { eachTestOnDemoCorp } from '@/test/demoCorp'
import { canShare, settledShareRequest, topPage } from '@/platform/sharePage'
import { setFault } from '../../../demo/portal/faults'
import HouseRankView from './index.vue'
import type HouseRankPage from './index'

// Mounts get the store through its injection key, and it is the same instance the page class
// imports directly, so bar and page work on one state.
config.global.plugins = [[store, key]]
eachTestOnDemoCorp()

const LIST = '/list-ranking-house.json'
/**
 * Reads the newest list request, since the opening of the page has asked before any filter is
 * touched. With no request at all the fallback is an empty object, so a test fails on missing
 * fields and not on parsing.
 */
const lastBody = () => JSON.parse(requestsTo(LIST).at(-1)?.body ?? '{}') as Record<string, unknown>

/**
 * The page is opened before the view is mounted, because the bar takes its preset from fields that
 * `onLoad` sets. Attaching to the document lets `isVisible` judge real layout state; each test
 * unmounts to take the view out again.
 */
async function render(query: Record<string, string> = { bizType: 'secondHouse' }) {
  const page = reactive(await openPage<HouseRankPage>('/houseRank', query)) as HouseRankPage
  const w = mount(HouseRankView, { props: { page }, attachTo: document.body })
  await idle()
  return { page, w }
}
/**
 * Promise callbacks are flushed on both sides of `settled`: before it, so work a click has only
 * queued gets started; after it, so the resulting updates are in the DOM when the test reads it.
 */
async function idle(): Promise<void> {
  await flushPromises()
  await settled(undefined)
  await flushPromises()
}
async function tapText(w: VueWrapper, text: string, within = '.drop-wrap'): Promise<void> {
  // Text must match exactly and the button must be visible, so an equal label in a hidden panel
  // does not take the click.
  const b = w.findAll(`${within} button`).find((x) => x.text() === text && x.isVisible())
  if (!b) throw new Error(`no button ${text}`)
  await b.trigger('click')
  await idle()
}
const openTab = async (w: VueWrapper, type: string) => {
  await w.get(`[data-testid="rank-tab-${type}"]`).trigger('click')
  await idle()
}
/**
 * Feeds the input one growing value per character, as typing does: "200" arrives as "2", "20",
 * "200", and "1200.5" passes through the half-typed "1200.".
 */
async function typeKeys(w: VueWrapper, label: string, text: string): Promise<void> {
  const input = w.get(`.drop-wrap input[aria-label="${label}"]`)
  let typed = ''
  for (const ch of text) {
    typed += ch
    await input.setValue(typed)
  }
}

describe('the ranking bar', () => {
  // Each row holds the taps, the body fields they must produce and the tab title. The default
  // query is second-hand, so the two region levels are sent as district and zone, and typed prices
  // stay strings: "1200.5" reaches both body and title unchanged.
  it.each<[string, (w: VueWrapper) => Promise<void>, Record<string, unknown>, string]>([
    [
      'a district and its zone',
      async (w) => {
        await openTab(w, 'zone')
        await tapText(w, '思明区')
        await tapText(w, '莲前')
        await tapText(w, '确定')
      },
      { district: '思明区', zone: '莲前' },
      '思明区-莲前',
    ],
    [
      'typed price bounds, kept as typed',
      async (w) => {
        await openTab(w, 'price')
        await typeKeys(w, '最低价格', '200')
        await typeKeys(w, '最高价格', '1200.5')
        await tapText(w, '确定')
      },
      { priceBegin: '200', priceEnd: '1200.5' },
      '200-1200.5万',
    ],
    [
      'two layouts',
      async (w) => {
        await openTab(w, 'struct')
        await tapText(w, '2室')
        await tapText(w, '3室')
        await tapText(w, '确定')
      },
      { rooms: '2,3' },
      '2室,3室',
    ],
  ])('%s: 确定 asks for them and names the tab', async (_name, act, body, title) => {
    const { w } = await render()
    await act(w)
    // Only the fields named in the row are compared; the other filters are in the body too, as
    // null or without a name.
    expect(lastBody()).toMatchObject(body)
    expect(w.findAll('.rank-dropdown__text').map((t) => t.text())).toContain(title)
    w.unmount()
  })

  it.each([
    ['the mask', async (w: VueWrapper) => w.get('[data-testid="rank-mask"]').trigger('click')],
    ['its tab', async (w: VueWrapper) => w.findAll('.drop-wrap__tab')[0].trigger('click')],
  ])(
    'a region picked and closed by %s is not asked, and reopening shows the confirmed one',
    async (_n, close) => {
      const { w } = await render()
      await openTab(w, 'zone')
      await tapText(w, '湖里区')
      await tapText(w, '确定')
      // Counted after the first confirmation, so the opening request and the one for 湖里区 are
      // already included and any increase comes from closing the panel.
      const asked = requestsTo(LIST).length
      await openTab(w, 'zone')
      await tapText(w, '思明区')
      await close(w)
      await idle()
      expect(requestsTo(LIST)).toHaveLength(asked)
      await openTab(w, 'zone')
      // A chosen district is recognised by its inline style, which unchosen buttons lack. The
      // exact list then proves both that 湖里区 is marked again and that the abandoned 思明区 is not.
      const marked = w.findAll('.select-region__left button').filter((b) => b.attributes('style'))
      expect(marked.map((b) => b.text())).toEqual(['湖里区'])
      w.unmount()
    },
  )

  it('the region panel offers a retry when its first column fails, and the retry fills it', async () => {
    // Set before the mount, so the first district request meets the fault whenever the bar makes
    // it. With `times: 1` the retry gets a normal answer.
    setFault('/list-district.json', { status: 500, times: 1 })
    const { w } = await render()
    await openTab(w, 'zone')
    await tapText(w, '加载失败，点击重试')
    expect(w.findAll('.select-region__left button').map((b) => b.text())).toContain('思明区')
    w.unmount()
  })
})

describe('the ranking share', () => {
  it('carries the saved set of the filters chosen since opening', async () => {
    const { page, w } = await render()
    await openTab(w, 'price')
    await typeKeys(w, '最低价格', '200')
    await typeKeys(w, '最高价格', '250')
    await tapText(w, '确定')
    const req = await settledShareRequest(page)
    // This path exists only after `saveRankParams` has returned an id; the immediate share content
    // takes its query from `shareQuery` instead.
    expect(req?.path).toMatch(/shareParamId=\d+&corpId=1001$/)
    // The set is JSON inside the `param` field of a form-encoded body, hence the two decoding
    // steps. Its `template` is the page's `tempIndex`, while the prices come from the last
    // submitted condition.
    const saved = JSON.parse(
      new URLSearchParams(requestsTo('/save-param.json')[0]?.body ?? '').get('param') ?? '{}',
    )
    expect(saved).toMatchObject({ priceBegin: '200', priceEnd: '250', template: 3 })
    w.unmount()
  })

  it('stays off while a shared ranking is still restoring', async () => {
    // The answer takes 50 ms and the test looks after 10 ms, so it sees the page while `onLoad`
    // still waits for the saved set.
    setFault('/get-ranking-params.json', { delay: 50, times: 1 })
    // Not awaited here, because the promise is needed later and the state before it resolves is
    // what is tested.
    const opening = openPage<HouseRankPage>('/houseRank', { shareParamId: '1' })
    await new Promise((r) => setTimeout(r, 10))
    const pending = topPage() as HouseRankPage
    expect(pending.tempIndex).toBe(-1)
    expect(canShare(pending)).toBe(false)
    const page = await opening
    await settled(undefined)
    // `onLoad` calls `open` after a restored set and after a failed one, so either way the
    // template is decided once opening ends.
    expect(page.tempIndex).not.toBe(-1)
    expect(canShare(page)).toBe(true)
  })
})
