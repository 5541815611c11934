/*
 * Exercises the aerial map page with a fake map, device location and back end, checking its
 * markers, list requests, zoom and what a marker tap opens. A typical test replaces the list
 * answer, opens the page, binds its map, then calls moved to run the clock past the page's waits
 * before looking at the result. The corp record in the shared store decides which tour addresses
 * are accepted, so tests set it before the tap it should affect, or during the tap to check the
 * wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { memory, navigations, openPage, requestsTo, settled, toastTitles } from '@/test/kit'
import { bindMap } from '@/components/MapView/bindMap'
import { store } from '@/services/models'
import type { HttpRequest } from '@/platform/types'
import { demoHttp } from '../../../demo/memoryHttp'
import { clearFaults } from '../../../demo/portal/faults'
import type SectionVrPage from './index'

const LIST = '/list-vr-section.json'
const reply = (body: unknown) => ({ status: 200, headers: {}, cookies: [], body: JSON.stringify(body) })
/**
 * Builds n compounds with ids counting up from 600001, at one point and with no tour. Tap tests
 * spread their own fields over the first, which is why they use marker 600001.
 */
const compounds = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    sectionId: 600001 + i,
    sectionName: `小区${i}`,
    imgUrl: '',
    latitude: 24.48,
    longitude: 118.09,
    isQverse: false,
    vr: '',
  }))

/**
 * Answers the list path from the callback, called anew for each request so that a test can change
 * the data between two; other paths go to the demo back end.
 */
function answerList(answer: (req: HttpRequest) => unknown): void {
  memory().setHttp(async (req) => (req.url.includes(LIST) ? reply(answer(req)) : demoHttp(req)))
}

/** Opens the page and draws its map, as the view does right after the load. */
async function openAerial() {
  // The map is bound through the reactive proxy, and tests use that same proxy, because Vue does
  // not track writes made on the raw instance.
  const page = reactive(await openPage<SectionVrPage>('/sectionVr')) as SectionVrPage
  bindMap(page.mapBinding(), null)
  return { page, map: memory().maps.get('houseMap')! }
}

/** The map context's next look (500 ms), the 500 ms before the move, and the list answer. */
async function moved(): Promise<void> {
  // Pending promises settle first so that the timers they start exist before the clock moves. The
  // 1100 ms cover both 500 ms waits with 100 to spare, and the last settle lets the list answer
  // land.
  await settled(null)
  await vi.advanceTimersByTimeAsync(1100)
  await settled(null)
}

// The store outlives a test, so the corp record is reset here; otherwise VR domains or a missing
// record set by one test would carry over to the next.
beforeEach(() => {
  memory().storage.set('corpId', '1001')
  // The corp record is in, unless a test says otherwise.
  store.state.global.corp = { ...store.state.global.corp, ok: true, vrDomains: [] }
  vi.useFakeTimers()
})
afterEach(() => {
  clearFaults()
  vi.useRealTimers()
})

describe('aerial view', () => {
  it('moves to the device location with the position marker and lists the region; keeps the share-user id', async () => {
    memory().storage.set('currentUserId', '20015')
    const { page, map } = await openAerial()
    await moved()
    expect(page.hasLocation).toBe(true)
    expect(memory().storage.get('locationAuth1')).toBe('allow')
    expect(map.moves.at(-1)).toEqual({ latitude: 24.4798, longitude: 118.0894 })
    expect(page.markers[0]!.id).toBe(999)
    expect(page.markers.length).toBeGreaterThan(1)
    expect(page.markers[1]!.card?.imageUrl).toMatch(/\?x-oss-process=image\/resize,m_fill,h_117,w_185$/)
    // toEqual allows no further fields: the request holds just the four bounds, as text. They span
    // 0.1 degrees of longitude and 0.08 of latitude.
    expect(Object.fromEntries(new URLSearchParams(requestsTo(LIST)[0]!.body))).toEqual({
      minLongitude: '118.04',
      minLatitude: '24.44',
      maxLongitude: '118.14',
      maxLatitude: '24.52',
    })
    expect(memory().storage.get('currentUserId')).toBe('20015')
    expect(page.onShareAppMessage().path).toBe('/pagesSub/sectionVr/index?corpId=1001&userId=20015')
  })

  // A stored refusal is respected without asking the device and stays stored, while an empty value
  // means nothing was stored, so the device is asked and allow is saved. The expected value is
  // auth || stored, so the null in the first row is never used.
  it.each([
    ['unallow', false, null],
    ['', true, 'allow'],
  ])('with locationAuth1 %j asks the device: %s', async (auth, asked, stored) => {
    if (auth) memory().storage.set('locationAuth1', auth)
    const { page } = await openAerial()
    await moved()
    expect(memory().recorded.calls.some((c) => c.what === 'getLocation')).toBe(asked)
    expect(memory().storage.get('locationAuth1') ?? null).toBe(auth || stored)
    expect(page.markers.some((m) => m.id === 999)).toBe(asked)
  })

  // The two counts sit on either side of the switch: 30 compounds still give zoom 15, and 31 give
  // 17.
  it.each([
    [30, 15],
    [31, 17],
  ])('a first answer of %i compounds sets the zoom to %i; a later one leaves it', async (count, scale) => {
    let n = count
    answerList(() => ({ ok: true, data: compounds(n) }))
    const { page, map } = await openAerial()
    await moved()
    expect(page.scale).toBe(scale)
    // 40 is above the switch, so in the row that began with 30 a recalculated zoom would jump from
    // 15 to 17. Staying at 15 shows that the first answer alone sets it.
    n = 40
    map.regionChange('begin')
    map.regionChange('end')
    await settled(null)
    expect(page.list).toHaveLength(40)
    expect(page.scale).toBe(scale)
  })

  it('drops an answer that a newer request overtook, and toasts a refusal keeping the cards', async () => {
    memory().storage.set('locationAuth1', 'unallow')
    let calls = 0
    let refuse = false
    // The Promise executor runs at once, so the real release function replaces this placeholder
    // before any request can wait on it.
    let releaseFirst: () => void = () => undefined
    const held = new Promise<void>((r) => (releaseFirst = r))
    memory().setHttp(async (req) => {
      if (!req.url.includes(LIST)) return demoHttp(req)
      calls += 1
      // The request's number is fixed before the wait, because calls may have grown by the time
      // the reply is built. A reply holds as many compounds as its number, so a list of 2 means
      // the second answer won and the late first one was dropped.
      const mine = calls
      if (mine === 1) await held
      return reply(refuse ? { ok: false } : { ok: true, data: compounds(mine) })
    })
    const { page, map } = await openAerial()
    await moved()
    map.regionChange('end')
    map.regionChange('end')
    await vi.advanceTimersByTimeAsync(10)
    releaseFirst()
    await settled(null)
    expect(page.list).toHaveLength(2)
    refuse = true
    map.regionChange('end')
    await settled(null)
    expect(toastTitles()).toEqual(['查询出错'])
    expect(page.list).toHaveLength(2)
  })

  it('a location before the centre answer keeps the map on the visitor', async () => {
    // The device answers before the back end's centre does.
    memory().location = { latitude: 24.6, longitude: 118.2 }
    const { page, map } = await openAerial()
    await moved()
    // Two more seconds give a late centre answer time to move the map; the exact list of moves
    // then shows that the visitor's position was the only one.
    await vi.advanceTimersByTimeAsync(2000)
    expect(page.hasLocation).toBe(true)
    expect(map.moves).toEqual([{ latitude: 24.6, longitude: 118.2 }])
  })

  // isQverse outranks the address: the first two rows share the same vr, but the first opens by
  // corp and section id while the second passes the address on, encoded.
  it.each([
    [
      'a maker VR compound',
      { isQverse: true, vr: 'https://www.720yun.com/t/x' },
      '/sectionVrWebView?corpId=1001&sectionId=600001',
    ],
    [
      'an outside tour',
      { vr: 'https://www.720yun.com/t/x' },
      '/houseVr?vrUrl=https%3A%2F%2Fwww.720yun.com%2Ft%2Fx',
    ],
    [
      'a tour on the corp’s VR domain',
      { vr: 'https://vr.corp.example/t/1' },
      '/houseVr?vrUrl=https%3A%2F%2Fvr.corp.example%2Ft%2F1',
    ],
  ])('a tap on %s opens its tour', async (_t, fields, target) => {
    store.state.global.corp = { ...store.state.global.corp, ok: true, vrDomains: ['vr.corp.example'] }
    answerList(() => ({ ok: true, data: [{ ...compounds(1)[0], ...fields }] }))
    const { page } = await openAerial()
    await moved()
    const before = navigations().length
    // The first tap is deliberately not awaited, so the second arrives while it is still running.
    // Exactly one navigation is expected from the pair.
    void page.onMarkerChange({ markerId: 600001 })
    await settled(page.onMarkerChange({ markerId: 600001 }))
    await settled(null)
    expect(navigations().slice(before)).toEqual([expect.stringContaining(target)])
  })

  // With the corp record not in yet, the tap opens nothing at first. If the record arrives, its
  // domain list accepts the address and the tour opens with no further time on the clock; if it
  // never does, the tap gives up within 3000 ms and shows the dialog.
  it.each([
    ['arrives late', true, 1, 0],
    ['never arrives', false, 0, 1],
  ])(
    'a tap before the corp record %s decides once it is in (or after the wait)',
    async (_t, arrives, tours, modals) => {
      answerList(() => ({ ok: true, data: [{ ...compounds(1)[0], vr: 'https://vr.corp.example/t/1' }] }))
      store.state.global.corp = { ...store.state.global.corp, ok: false, vrDomains: [] }
      const { page } = await openAerial()
      await moved()
      const before = navigations().length
      const tap = page.onMarkerChange({ markerId: 600001 })
      await settled(null)
      expect(navigations()).toHaveLength(before)
      if (arrives)
        store.state.global.corp = { ...store.state.global.corp, ok: true, vrDomains: ['vr.corp.example'] }
      await vi.advanceTimersByTimeAsync(arrives ? 0 : 3000)
      await settled(tap)
      expect(
        navigations()
          .slice(before)
          .filter((n) => n.includes('/houseVr')),
      ).toHaveLength(tours)
      expect(memory().recorded.modals).toHaveLength(modals)
    },
  )

  it('offers to copy an address no rule knows, and ignores an unknown marker', async () => {
    answerList(() => ({ ok: true, data: [{ ...compounds(1)[0], vr: 'https://tours.unknown.example/1' }] }))
    const { page } = await openAerial()
    await moved()
    const before = navigations().length
    // Marker 1 belongs to no compound in the list, so the tap ends without a dialog.
    await settled(page.onMarkerChange({ markerId: 1 }))
    expect(memory().recorded.modals).toEqual([])
    await settled(page.onMarkerChange({ markerId: 600001 }))
    expect(memory().recorded.modals[0]).toMatchObject({
      title: '提示',
      content: '不是一个有效的VR地址',
      confirmText: '复制',
    })
    // The copied text is the compound's own address, and the page stays where it is.
    expect(memory().recorded.calls.find((c) => c.what === 'setClipboard')?.args).toEqual([
      'https://tours.unknown.example/1',
    ])
    expect(navigations()).toHaveLength(before)
  })
})
