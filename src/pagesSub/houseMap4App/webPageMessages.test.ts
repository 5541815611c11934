// @vitest-environment happy-dom
// The messages both web-view pages take from their frames, as one table.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { reactive, type Component } from 'vue'
import { config } from '@/config'
import type { Page } from '@/platform'
import { FRAME_MESSAGE_IGNORED } from '@/platform/memory'
import { goBack, memory, navigations, openPage, settled, stackRoutes } from '@/test/kit'
import MapView from './index.vue'
import VrView from '../sectionVr/sectionVrWebView.vue'

const domain = config.mobilePortalDomain
beforeEach(() => {
  config.mobilePortalDomain = 'm.lantuo.example'
  memory().storage.set('corpId', '1001')
})
afterEach(() => void (config.mobilePortalDomain = domain))

/**
 * A mounted page with its iframe. Messages go through post, whose origin and source default to the
 * page's own frame, so a test names them only to send from elsewhere.
 */
interface Opened {
  w: VueWrapper
  frame: Element
  post(data: unknown, origin?: string, from?: object): Promise<void>
}

/**
 * What differs between the two pages: the short route that opens them, the path they have on the
 * stack, the view to mount and the origin their frame's messages come from.
 */
const PAGES: Record<
  'map' | 'vr',
  { route: string; path: string; query: Record<string, string>; view: Component; origin: string }
> = {
  map: {
    route: '/houseMap4App',
    path: 'pagesSub/houseMap4App/index',
    query: {},
    view: MapView,
    origin: 'https://1001.m.lantuo.example',
  },
  // The demo's ERP host is a path: its stand-in answers from the second origin.
  vr: {
    route: '/sectionVrWebView',
    path: 'pagesSub/sectionVr/sectionVrWebView',
    query: { corpId: '1001', sectionId: '600002' },
    view: VrView,
    origin: 'https://localhost',
  },
}

async function open(which: 'map' | 'vr'): Promise<Opened> {
  const target = PAGES[which]
  // Wrapped before mounting, so that later changes to the page's fields reach the view.
  const page = reactive(await openPage<Page>(target.route, target.query))
  const w = mount(target.view, { props: { page } })
  await flushPromises()
  const frame = w.get('iframe').element
  return {
    w,
    frame,
    // Waits for things to settle after posting, so a navigation caused by the message is already
    // recorded when the caller looks.
    async post(data, origin = target.origin, from = frame) {
      memory().postFrameMessage(from, origin, data)
      await settled(null)
    },
  }
}

/**
 * The message the map sends for a chosen house; the options pass through untouched, which lets
 * rows use numeric, missing or malformed ids.
 */
const house = (options: Record<string, unknown>) => ({ type: 'onAfterGetPhoneNumber', options })
const back = 'navigateBack'

// Each row is a name, the data of one message event and the navigations it should cause. The pages
// differ on lists. The map goes through the records until one navigates: for x, house 7 and
// onGoBack, x is passed over, the house opens and the back is dropped. The VR page looks at the
// first record alone, so a leading "none" hides the "back" after it. A refused id or unknown type
// gives an empty list.
describe.each<['map' | 'vr', [string, unknown, string[]][]]>([
  [
    'map',
    [
      [
        'a house',
        house({ bizType: 'sell', houseId: '2110001', isNewHouse: false }),
        ['/houseDetail?bizType=sell&houseId=2110001'],
      ],
      [
        'a house without isNewHouse',
        house({ bizType: 'rent', houseId: 2110003 }),
        ['/houseDetail?bizType=rent&houseId=2110003'],
      ],
      [
        'a new development',
        house({ bizType: 'new', houseId: 3000000, isNewHouse: true }),
        ['/houseDetail?bizType=new&houseId=3000000&isNew=1'],
      ],
      ['a house id that is not digits', house({ bizType: 'sell', houseId: '1&isNew=1' }), []],
      ['onGoBack', { type: 'onGoBack' }, [back]],
      [
        'several in one event (the first that navigates acts)',
        [{ type: 'x' }, house({ houseId: 7 }), { type: 'onGoBack' }],
        ['/houseDetail?houseId=7'],
      ],
      ['an unknown type', { type: 'onShare', options: { houseId: 1 } }, []],
      ['a text', 'onGoBack', []],
    ],
  ],
  [
    'vr',
    [
      ['back', [{ action: 'back' }], [back]],
      [
        'house (nothing else in the query)',
        [{ action: 'house', houseId: 2110001, bizType: 'sell' }],
        ['/houseDetail?houseId=2110001'],
      ],
      ['a house id that is not digits', [{ action: 'house', houseId: '../x' }], []],
      ['several in one event (the first only)', [{ action: 'none' }, { action: 'back' }], []],
      ['several, back first', [{ action: 'back' }, { action: 'house', houseId: 1 }], [back]],
      ['one record without a list', { action: 'house', houseId: 5 }, ['/houseDetail?houseId=5']],
      ['an unknown action', [{ action: 'share' }], []],
      ['an empty list', [], []],
    ],
  ],
])('the %s page', (which, rows) => {
  // What the page asked for: house details it opened and backs (the detail's own steps aside).
  const acted = (since = 0) =>
    navigations()
      .slice(since)
      .filter((n) => n.startsWith('navigateTo /pagesSub2/houseDetail/houseDetail?') || n.startsWith(back))
      .map((n) =>
        n.startsWith(back)
          ? back
          : n.replace('navigateTo /pagesSub2/houseDetail/houseDetail', '/houseDetail'),
      )

  it.each(rows)('%s', async (_t, data, expected) => {
    const p = await open(which)
    // Counted after opening, so the navigation that opened the page is not taken for an answer to
    // the message.
    const before = navigations().length
    await p.post(data)
    expect(acted(before)).toEqual(expected)
    p.w.unmount()
  })

  it('ignores a message of another origin or another frame, with a warning naming no address', async () => {
    const p = await open(which)
    const before = navigations().length
    const message = which === 'map' ? { type: 'onGoBack' } : [{ action: 'back' }]
    await p.post(message, 'https://evil.example')
    // The right origin but a bare object as the source: matching the origin is not enough, the
    // message must also come from the page's own frame.
    await p.post(message, PAGES[which].origin, {})
    expect(acted(before)).toEqual([])
    const warnings = memory().recorded.logs.filter((l) => l.level === 'warn')
    // One warning per ignored message, each made of the fixed text alone, so the sender's address
    // stays out of the log.
    expect(warnings.map((l) => l.args)).toEqual([[FRAME_MESSAGE_IGNORED], [FRAME_MESSAGE_IGNORED]])
    expect(JSON.stringify(warnings)).not.toMatch(/https?:|localhost/)
    p.w.unmount()
  })

  it('opened, closed and opened again, acts once per message', async () => {
    // Puts a home page at the bottom of the stack, so both openings have a page to go back to.
    await openPage('/pages/index/index', {}, 'reLaunch')
    const first = await open(which)
    await goBack()
    // Closing the page and unmounting its view should end its listening; the post to the first
    // frame below checks that nothing stays behind.
    first.w.unmount()
    const again = await open(which)
    const before = navigations().length
    const houseMessage =
      which === 'map' ? house({ houseId: 2110001 }) : [{ action: 'house', houseId: 2110001 }]
    await again.post(houseMessage)
    // Sent from the frame that was unmounted. Were it still heard, a second house detail would be
    // opened.
    await first.post(houseMessage)
    expect(acted(before)).toEqual(['/houseDetail?houseId=2110001'])
    expect(stackRoutes()).toEqual([
      'pages/index/index',
      PAGES[which].path,
      'pagesSub2/houseDetail/houseDetail',
    ])
    // Closes the house detail so the page shows again. On the map this is what clears its leaving
    // flag; without it the next message would be dropped.
    await goBack()
    await again.post(which === 'map' ? { type: 'onGoBack' } : [{ action: 'back' }])
    // Two backs since the count was taken: the test's own from the detail, and the one the message
    // asked for.
    expect(
      navigations()
        .slice(before)
        .filter((n) => n.startsWith(back)),
    ).toHaveLength(2)
    expect(stackRoutes()).toEqual(['pages/index/index'])
    again.w.unmount()
  })
})
