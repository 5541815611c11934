// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { key, store } from '@/services/models'
import { INIT_TEMPLATE } from '@/services/models/types'
import { installPages, memory } from '@/test/kit'
import { clearFaults, setFault } from '../../../../../demo/portal/faults'
import { themes } from '../common'
import NormalTheme from '../normalTheme/normalTheme.vue'
import TessikTheme from '../tessikTheme/tessikTheme.vue'
import SpNewHouseTheme from '../spNewHouseTheme/spNewHouseTheme.vue'
import OldTheme from '../oldTheme/oldTheme.vue'
import { newerThemeState, oldThemeState } from './listState'

// Checks that the house-list block shows the right state inside the newer, showcase and old
// themes, then checks the two state functions on plain flags. Mounted themes go through keep, are
// left to settle by drawn, and are reduced by shown to a small row that is compared whole. The
// newer and showcase themes get their state from props, the old one from the store and a request
// that can be made to fail or wait.
config.global.plugins = [[store, key]]

const tabs = [
  { title: '二手房', name: '二手房', houseType: '住宅,别墅', bizType: 'sell' },
  { title: '小区', name: '小区', houseType: '小区', bizType: '' },
]
const records = [
  { houseId: 1, bizType: 'sell', title: '海景两房', section: '观音山花园', sellPrice: 320 },
  { houseId: 2, bizType: 'sell', title: '学区三房', section: '瑞景新村', sellPrice: 410 },
]

/**
 * Reads the block's state from its classes. The checks run from failed to loading to empty to
 * cards and the first match wins; a block that draws none of them gives '' as its row, whether it
 * is waiting or has nothing to show.
 */
const shown = (w: VueWrapper) => ({
  held: w.find('.house-block--held').exists(),
  row: w.find('.house-block__failed').exists()
    ? 'failed'
    : w.find('.house-block__loading, .house-block__tall').exists()
      ? 'loading'
      : w.find('.house-block__empty').exists()
        ? 'empty'
        : w.find('.house-adapter').exists()
          ? 'cards'
          : '',
  more: w.find('.load-more__btn').exists(),
})

// The cards' code arrives by a dynamic import, as in the app.
const drawn = async () => {
  await flushPromises()
  // The first flush lets mounting get as far as asking for the cards' code, this waits for that
  // import, and the last flush lets Vue render what arrived. Without the wait a row with cards
  // could be read too early.
  await vi.dynamicImportSettled()
  await flushPromises()
}

let mounted: VueWrapper[] = []
/**
 * Returns the wrapper it stores, so a mount can be wrapped in place and still be unmounted after
 * the test, even when an expectation throws.
 */
const keep = (w: VueWrapper) => (mounted.push(w), w)

beforeEach(() => {
  vi.useFakeTimers()
  clearFaults()
  memory().storage.set('corpId', '2001')
})
afterEach(() => {
  // Components go first, so their own cleanup runs before the timers left on the fake clock are
  // fired.
  for (const w of mounted) w.unmount()
  mounted = []
  // Must come before the real clock is restored. It fires only what is queued now, not timers
  // those start, so a repeating timer cannot loop forever.
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
  clearFaults()
})

type Row = { held: boolean; row: string; more: boolean }
/**
 * While a list is loading or has failed the block is held and has no more button; with cards both
 * turn round.
 */
const LOADING: Row = { held: true, row: 'loading', more: false }
const FAILED: Row = { held: true, row: 'failed', more: false }
const CARDS: Row = { held: false, row: 'cards', more: true }

describe('the home house-list block in every theme', () => {
  const newer = [
    ['normal', NormalTheme, themes[6]],
    ['Tessik', TessikTheme, themes[37]],
  ] as const
  // Two themes times five states give ten cases. "empty" expects row '' and not 'empty', because
  // newerThemeState answers 'none' for a count of 0; its more button stays, since that depends
  // only on isLoading being false. "without tabs" is also 'none', but still loading, so the button
  // is gone.
  it.each(
    newer.flatMap(([name, view, theme]) =>
      (
        [
          ['loading', { isLoading: true }, LOADING],
          ['failed', { isLoading: true, loadFailed: true }, FAILED],
          ['with cards', { houseList: records }, CARDS],
          ['empty', { houseList: [] }, { held: false, row: '', more: true }],
          ['without tabs', { isLoading: true, guessYouLike: [] }, { held: false, row: '', more: false }],
        ] satisfies [string, Record<string, unknown>, Row][]
      ).map(([state, props, row]) => [name, state, view, { theme, ...props }, row] as const),
    ),
  )('%s theme, %s', async (_name, _state, view, props, row) => {
    // The case's props are spread last, so they override these defaults: "without tabs" swaps the
    // two tabs for an empty list.
    const w = keep(
      mount(view, {
        props: { guessYouLike: tabs, whichActive: '二手房', isLoading: false, ...props },
      }),
    )
    await drawn()
    expect(shown(w)).toEqual(row)
  })

  // Once loaded, the showcase has neither the .house-adapter cards nor a more button, so its row
  // is '' even with two records.
  it.each([
    ['loading', { isLoading: true }, { held: true, row: 'loading', more: false }],
    ['failed', { isLoading: true, loadFailed: true }, { held: true, row: 'failed', more: false }],
    ['loaded', { houseList: records }, { held: false, row: '', more: false }],
  ])('showcase theme, %s', async (_state, props, row) => {
    const w = keep(mount(SpNewHouseTheme, { props: { houseType: '新房', isLoading: false, ...props } }))
    await drawn()
    expect(shown(w)).toEqual(row)
  })

  const drawOld = async () => {
    // The old theme is mounted without props, so the template has to be in the store beforehand.
    store.commit(INIT_TEMPLATE, { houseDefaultImg: '', themeType: 'theme1', styleTemplateId: 1 })
    const w = keep(mount(OldTheme))
    await drawn()
    return w
  }
  it.each([
    ['before its first reply', { delay: 5000 }, { held: true, row: '', more: false }],
    ['failed', { status: 500 }, FAILED],
    ['with cards', undefined, { held: false, row: 'cards', more: true }],
  ])('old theme, %s', async (_state, fault, row) => {
    // The fault has to be set before mounting, as the list is asked for while the theme is being
    // drawn. No case moves the fake clock on, so the 5000 delay is still running when its row is
    // read: held, but with nothing drawn.
    if (fault) setFault('/list-house-new-top-n.json', fault)
    const w = await drawOld()
    expect(shown(w)).toEqual(row)
  })

  it('offers a failed list again and opens the compound list once for a double tap', async () => {
    installPages()
    const w = keep(
      mount(NormalTheme, {
        props: { theme: themes[6], guessYouLike: tabs, isLoading: true, loadFailed: true },
      }),
    )
    await w.find('.retry-line').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
    // Loading ends with no records, yet the more button appears, and 小区 as the active tab makes it
    // lead to the compound list.
    await w.setProps({ isLoading: false, loadFailed: false, whichActive: '小区' })
    const more = w.find('.load-more__btn')
    await more.trigger('click')
    // The second tap comes before the navigation is flushed; the exact one-entry list below fails
    // if it opens the page again.
    await more.trigger('click')
    await flushPromises()
    expect(memory().recorded.navigations.map((n) => n.url)).toEqual(['/pages/sectionList/sectionList'])
  })
})

describe('list block states', () => {
  // loadFailed is looked at only while isLoading is true, and it wins over hasTabs.
  it.each([
    [{ isLoading: true, loadFailed: false, hasTabs: true, count: 0 }, 'loading'],
    [{ isLoading: true, loadFailed: true, hasTabs: true, count: 0 }, 'failed'],
    [{ isLoading: true, loadFailed: false, hasTabs: false, count: 0 }, 'none'],
    [{ isLoading: false, loadFailed: false, hasTabs: true, count: 3 }, 'cards'],
  ])('newer themes %j: %s', (flags, state) => expect(newerThemeState(flags)).toBe(state))

  // The fourth row turns on emptyReplied: with 4 records it skips both 'empty' and 'loading', so
  // the cards stay during a load. In the last row listFailed beats every other flag.
  it.each([
    [{ listFailed: false, emptyReplied: false, changeLoad: false, hasTabs: true, count: 0 }, 'waiting'],
    [{ listFailed: false, emptyReplied: false, changeLoad: false, hasTabs: false, count: 0 }, 'none'],
    [{ listFailed: false, emptyReplied: false, changeLoad: true, hasTabs: true, count: 4 }, 'loading'],
    [{ listFailed: false, emptyReplied: true, changeLoad: true, hasTabs: true, count: 4 }, 'cards'],
    [{ listFailed: false, emptyReplied: true, changeLoad: false, hasTabs: true, count: 0 }, 'empty'],
    [{ listFailed: true, emptyReplied: true, changeLoad: true, hasTabs: true, count: 0 }, 'failed'],
  ])('old container %j: %s', (flags, state) => expect(oldThemeState(flags)).toBe(state))
})
