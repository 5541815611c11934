/*
 * Checks how a house record becomes chips and how the follow state of a house is changed and read
 * back. The chip cases call a pure function and compare whole lists, so order counts. The follow
 * cases send real requests to the demo back end, using faults for failures and one replaced
 * handler for a late answer. A change is followed by a fresh read, so the state on show comes from
 * the server's answer and not from the tap.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { memory, requestsTo } from '@/test/kit'
import { eachTestOnDemoCorp } from '@/test/demoCorp'
import { clearFaults, setFault } from '../../../../demo/portal/faults'
import { demoHttp } from '../../../../demo/memoryHttp'
import type { HttpRequest, HttpResponse } from '@/platform'
import { houseLabels } from './houseLabels'
import { HouseFollow } from './houseFollow'

eachTestOnDemoCorp()

describe('house labels', () => {
  // The boolean is the new-development switch, separate from the record's own isNew. When it is
  // true, the flags are dropped even with isNew: 1 and keyStatus 有. The exclusive flag matches any
  // trust text containing 独家, so 独家委托书 gives 独家委托.
  it.each([
    [
      'flags and sell points of a second-hand house',
      { period: '满五年', uniq: '是', keyStatus: '有', sellPoint: [{ value: 'A' }, { value: 'B' }] },
      false,
      ['随时看房', '满五唯一', 'A', 'B'],
    ],
    ['满五年 without the only home', { period: '满五年', uniq: '否' }, false, []],
    [
      '满两年, new listing and exclusive',
      { isNew: 1, period: '满两年', trustType: '独家委托书' },
      false,
      ['新上房源', '满两年', '独家委托'],
    ],
    [
      'a new development takes sell points only',
      { isNew: 1, keyStatus: '有', sellPoint: [{ value: '地铁口' }] },
      true,
      ['地铁口'],
    ],
    ['a comma text is not split, and there is no fallback', { sellPoint: 'A,B' }, false, []],
    [
      'entries without a value are skipped',
      { sellPoint: [{ value: '' }, {}, { value: '近学校' }] },
      false,
      ['近学校'],
    ],
  ])('%s', (_name, house, isNew, labels) => {
    expect(houseLabels(house, isNew)).toEqual(labels)
  })
})

describe('house follow', () => {
  // A house of its own for each case: the demo keeps follows for the visitor's session.
  let args = { bizType: 'sell', houseId: 0 }
  let next = 5000
  // The first case gets house 5000, the next 5001, so a follow left by one case is not seen by
  // another.
  beforeEach(() => (args = { bizType: 'sell', houseId: next++ }))
  const device = { phone: 'Pixel 7', network: 'wifi' }

  it('follows, then reads the state back; unfollowing sends the cancel', async () => {
    const f = new HouseFollow()
    await f.refresh(args)
    expect(f.followed).toBe(false)
    // toggle resolves only after its own state read, so followed can be checked straight away.
    await f.toggle(args, device)
    expect(f.followed).toBe(true)
    expect(requestsTo('/add-collect-house.json')[0]?.body).toContain('phone=Pixel%207')
    await f.toggle(args, device)
    expect(f.followed).toBe(false)
    expect(requestsTo('/cancel-collect-house.json')).toHaveLength(1)
  })

  it('keeps its state on a failed change or a failed read, with no message', async () => {
    const f = new HouseFollow()
    setFault('/add-collect-house.json', { notOk: '系统繁忙' })
    await f.toggle(args, device)
    expect(f.followed).toBe(false)
    // The state is read again only after an accepted change, so a refused one sends no read.
    expect(requestsTo('/get-house-collect.json')).toHaveLength(0)
    clearFaults()
    // The house is really followed first. A failed read must then leave true in place, which a
    // reset to false would not pass.
    await f.toggle(args, device)
    setFault('/get-house-collect.json', { status: 500 })
    await f.refresh(args)
    expect(f.followed).toBe(true)
    expect(memory().recorded.toasts).toHaveLength(0)
  })

  it('shows the latest state answer when an older one arrives later', async () => {
    let release: (() => void) | null = null
    let first = true
    // Only the first state request is held, and it will answer true while the demo answers false.
    // The two differ, so a stale answer that got through would show.
    memory().setHttp(async (req: HttpRequest): Promise<HttpResponse> => {
      if (req.url.includes('/get-house-collect.json') && first) {
        first = false
        await new Promise<void>((r) => (release = r))
        return { status: 200, headers: {}, cookies: [], body: '{"ok":true,"data":true}' }
      }
      return demoHttp(req)
    })
    const f = new HouseFollow()
    const slow = f.refresh(args)
    // This later refresh takes a newer ticket; when the held answer arrives, its ticket is no
    // longer current and it is dropped.
    await f.refresh(args)
    expect(f.followed).toBe(false)
    release!()
    await slow
    expect(f.followed).toBe(false)
  })

  it('sends one request a tap, each by the state shown at the tap', async () => {
    const f = new HouseFollow()
    // Both taps read followed as false before any answer arrives, so both send an add and neither
    // a cancel.
    await Promise.all([f.toggle(args, device), f.toggle(args, device)])
    expect(requestsTo('/add-collect-house.json')).toHaveLength(2)
    expect(f.followed).toBe(true)
  })
})
