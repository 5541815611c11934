/*
 * Checks how a launch becomes a stored corp id, and how the menu-button box is built per platform.
 * The table cases set the build's group, seed storage, run initCorpId and then read back storage,
 * the scene lookups sent and the navigations made. The build configuration is one mutable object
 * shared by the tests, so it is put back after each of them, while memos and faults are cleared
 * before.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { LaunchOptions } from '@/platform'
import { setFault, clearFaults } from '../demo/portal'
import { installPages, memory, requestsTo } from '@/test/kit'
import { resetMemosForTests } from '@/lib/memo'
import { extConfig, getGroupSubCorpId, getMenuButtonBoundingClientRect, initCorpId } from './init'

const SCENE_PATH = '/portal/get-corpId-by-scene.json'
/**
 * A copy of the values at load time, since the tests write to extConfig itself.
 */
const single = { corpId: extConfig.corpId, groupId: extConfig.groupId }

beforeEach(() => {
  // Scene answers are memoised for the run; without the reset a lookup count would depend on which
  // tests ran earlier.
  resetMemosForTests()
  clearFaults()
  installPages()
})
// A group id left behind would turn the next single-build test into a group build.
afterEach(() => {
  extConfig.corpId = single.corpId
  extConfig.groupId = single.groupId
})

/**
 * The default path names neither houseBatchShare nor sectionDetail, so a scene given with it goes
 * to the lookup. The numeric scene field plays no part here: initCorpId reads the scene from the
 * query.
 */
function launch(query: Record<string, string> = {}, path = 'pages/index/index'): LaunchOptions {
  return { path, query, scene: 0 }
}

describe('getGroupSubCorpId', () => {
  // Rows are title, launch and expected corp. "%37" would decode to "7", but the id is tested as
  // it arrives, so it counts as no corp.
  it.each<[string, LaunchOptions, string]>([
    ['corpId before groupSubCorpId', launch({ corpId: '7', groupSubCorpId: '8' }), '7'],
    ['empty corpId gives groupSubCorpId', launch({ corpId: '', groupSubCorpId: '8' }), '8'],
    ['groupSubCorpId in the path query', launch({}, 'pages/x/x?x=1&groupSubCorpId=9'), '9'],
    ['empty groupSubCorpId in the path', launch({}, 'pages/x/x?groupSubCorpId='), ''],
    ['pair without "=" in the path', launch({}, 'pages/x/x?groupSubCorpId'), ''],
    ['non-digit corpId falls to the next source', launch({ corpId: '7;x', groupSubCorpId: '8' }), '8'],
    ['encoded digits are not digits', launch({ corpId: '%37' }), ''],
    ['path traversal is no corp', launch({ corpId: '../1' }), ''],
  ])('%s', (_n, opts, corp) => {
    expect(getGroupSubCorpId(opts)).toBe(corp)
  })
})

interface Case {
  name: string
  group?: string
  opts: LaunchOptions
  stored?: Record<string, string>
  fault?: boolean
  /**
   * The id expected under corpId afterwards; undefined means nothing is stored, and "looked-up"
   * means whichever id the demo back end answers.
   */
  corp: string | undefined
  lookups: number
  /**
   * Whether the city picker must have been opened; it can go with a stored corp, as in the failed
   * lookup, where the old "55" stays because an empty result is never written.
   */
  picker: boolean
}

/**
 * The two scene formats differ when their part is missing: "12_" on a batch share page falls
 * through to the lookup, while "5_6" on a section page has no third part and gives no corp without
 * asking.
 */
const cases: Case[] = [
  { name: 'single build, launch corp', opts: launch({ corpId: '7' }), corp: '7', lookups: 0, picker: false },
  {
    name: 'single build ignores a corp of an earlier switch',
    opts: launch(),
    stored: { corpId: '55' },
    corp: '1001',
    lookups: 0,
    picker: false,
  },
  {
    name: 'single build, non-digit launch corp',
    opts: launch({ corpId: 'abc' }),
    corp: '1001',
    lookups: 0,
    picker: false,
  },
  {
    name: 'batch share scene gives its second part',
    group: 'G1',
    opts: launch({ scene: '12_34' }, 'pagesSub/houseBatchShare/index'),
    corp: '34',
    lookups: 0,
    picker: false,
  },
  {
    name: 'batch share scene with an empty second part asks',
    group: 'G1',
    opts: launch({ scene: '12_' }, 'pages/houseBatchShare/index'),
    corp: 'looked-up',
    lookups: 1,
    picker: false,
  },
  {
    name: 'compound scene of two parts gives none',
    group: 'G1',
    opts: launch({ scene: '5_6' }, 'pagesSub2/houseDetail/sectionDetail'),
    corp: undefined,
    lookups: 0,
    picker: true,
  },
  {
    name: 'compound scene gives its third part',
    group: 'G1',
    opts: launch({ scene: '5_6_88' }, 'pagesSub2/houseDetail/sectionDetail'),
    corp: '88',
    lookups: 0,
    picker: false,
  },
  {
    name: 'userId counts as the scene',
    group: 'G1',
    opts: launch({ userId: 'u77' }),
    corp: 'looked-up',
    lookups: 1,
    picker: false,
  },
  {
    name: 'failed lookup: picker, stored corp kept',
    group: 'G1',
    opts: launch({ scene: 'abc' }),
    stored: { corpId: '55' },
    fault: true,
    corp: '55',
    lookups: 1,
    picker: true,
  },
  {
    name: 'group without scene takes the stored groupSubCorpId',
    group: 'G1',
    opts: launch(),
    stored: { groupSubCorpId: '66', corpId: '55' },
    corp: '66',
    lookups: 0,
    picker: false,
  },
  {
    name: 'group with nothing relaunches the picker',
    group: 'G1',
    opts: launch(),
    corp: undefined,
    lookups: 0,
    picker: true,
  },
]

describe('initCorpId', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_n, c) => {
    const p = memory()
    // Set before the call, because initCorpId reads the group id when it runs; an empty one makes
    // a single build.
    extConfig.groupId = c.group ?? ''
    for (const [k, v] of Object.entries(c.stored ?? {})) p.store.set(k, v)
    if (c.fault) setFault(SCENE_PATH, { notOk: '二维码已失效' })
    await initCorpId(c.opts)
    const stored = p.store.get('corpId')
    if (c.corp === 'looked-up') {
      // Accepts 1001 to 1003, so the test doesn't depend on which of them a scene maps to. The
      // lookup stores its answer as groupSubCorpId and initCorpId stores it as corpId, hence the
      // equality below.
      expect(stored).toMatch(/^100[123]$/)
      expect(p.store.get('groupSubCorpId')).toBe(stored)
    } else expect(stored).toBe(c.corp)
    expect(requestsTo(SCENE_PATH)).toHaveLength(c.lookups)
    if (c.group) expect(p.store.get('groupId')).toBe(c.group)
    const picker = p.recorded.navigations.some((n) => n.url === '/pagesSub/districtList/index?groupId=G1')
    expect(picker).toBe(c.picker)
  })

  // Not awaited on purpose: an async function runs synchronously up to its first await, so the
  // corp must be in storage as soon as the call returns.
  it('stores a launch corp before its first wait', () => {
    void initCorpId(launch({ corpId: '7' }))
    expect(memory().store.get('corpId')).toBe('7')
  })

  // The memo goes by scene alone, so the second launch gets the first answer although its path
  // differs.
  it('looks a scene up once per run, whatever the path', async () => {
    extConfig.groupId = 'G1'
    await initCorpId(launch({ scene: 'q1' }, 'pages/a/a'))
    await initCorpId(launch({ scene: 'q1' }, 'pages/b/b'))
    expect(requestsTo(SCENE_PATH)).toHaveLength(1)
  })

  it('refuses a lookup answer that is not all digits', async () => {
    extConfig.groupId = 'G1'
    // The reply is a 200 with ok true, so only the digit check can turn it down; neither storage
    // key may then be written.
    memory().setHttp(() => ({ status: 200, headers: {}, cookies: [], body: '{"ok":true,"corpId":"1/../2"}' }))
    await initCorpId(launch({ scene: 'q2' }))
    expect(memory().store.get('corpId')).toBeUndefined()
    expect(memory().store.get('groupSubCorpId')).toBeUndefined()
  })
})

describe('menu-button box', () => {
  // Rows are platform, status bar height and expected box. In each row bottom minus top is 32, the
  // height checked for all of them.
  it.each([
    ['android', 24, { top: 32, left: 269, right: 365, bottom: 64 }],
    ['ios', 0, { top: 4 + 70, left: 277, right: 365, bottom: 106 }],
    ['web', 0, { top: 4, left: 277, right: 365, bottom: 36 }],
  ])('builds a box on %s', (platformName, statusBarHeight, box) => {
    const info = memory().system.info()
    // Only the ios row gets a screen taller than its window; elsewhere the two heights are equal.
    const screenHeight = platformName === 'ios' ? info.windowHeight + 90 : info.windowHeight
    memory().system.info = () => ({ ...info, platform: platformName, statusBarHeight, screenHeight })
    expect(getMenuButtonBoundingClientRect()).toMatchObject({ ...box, height: 32 })
  })
})
