/*
 * Drives `tapGate` with the real chat, dial and agents-page actions, counting the navigations or
 * calls each one leaves behind. A gate refuses further runs from the moment an action starts until
 * its hold has passed, and a rejected action skips the hold. Sharing is tested without a gate of
 * the test's own, so there the guard has to lie behind `sharePage`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPages, memory, navigations, openPage, requestsTo, settled } from '@/test/kit'
import { consult } from '@/services/houseDetail/consult'
import { runContactAction } from '@/components/Contact/contactCard'
import { sharePage } from '@/platform'
import type HouseDetailPage from '@/pagesSub2/houseDetail/houseDetail'
import { SHEET_HOLD_MS, tapGate } from './tapGate'

beforeEach(() => memory().storage.set('corpId', '1001'))
afterEach(() => vi.useRealTimers())

const calls = (what: string) => memory().recorded.calls.filter((c) => c.what === what)
/** Pages pushed (the chat page itself may go on elsewhere, which is no second tap). */
const pushes = () => navigations().filter((n) => n.startsWith('navigateTo')).length
const agents = [
  { userId: 1, userName: '甲' },
  { userId: 2, userName: '乙' },
]

describe('one tap, one action', () => {
  // Each row gives a name, the action, and the counter that shows whether it took effect.
  it.each<[string, () => Promise<unknown>, () => number]>([
    ['在线提问 opening a chat', () => consult({ houseId: 7, user: { userId: 5 } }), pushes],
    [
      '在线提问 pushing the agents page',
      () => consult({ houseId: 7, relatedList: agents, successText: 'hi' }),
      pushes,
    ],
    [
      '免费咨询 dialling',
      () => consult({ houseId: 7, allyHouse: 1, user: { tel: '13800000000' } }),
      () => calls('makePhoneCall').length,
    ],
    ['the bar’s chat', () => runContactAction({ kind: 'chat', userId: 5 }, { houseId: 7 }), pushes],
    [
      'the bar’s dial',
      () => runContactAction({ kind: 'dial', tel: '13800000000' }, {}),
      () => calls('makePhoneCall').length,
    ],
    [
      'the bar’s agents page',
      () => runContactAction({ kind: 'related', from: '免费咨询' }, { houseId: 7 }),
      pushes,
    ],
  ])('a double tap on %s acts once', async (_, action, count) => {
    // Only the timeout functions are faked: the hold runs on `setTimeout`, and the other clocks
    // stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    installPages()
    const before = count()
    const gate = tapGate()
    expect(gate.run(action, { holdMs: SHEET_HOLD_MS })).toBe(true)
    // Refused in the same tick, since `run` sets `busy` before it calls the action.
    expect(gate.run(action, { holdMs: SHEET_HOLD_MS })).toBe(false)
    await settled(vi.advanceTimersByTimeAsync(100))
    // The hold lasts 1500 ms from when the action settles, so 100 ms after the tap the gate is
    // still shut.
    expect(gate.run(action, { holdMs: SHEET_HOLD_MS })).toBe(false)
    expect(count() - before).toBe(1)
    // Once its page or sheet has opened, the control works again.
    await settled(vi.advanceTimersByTimeAsync(SHEET_HOLD_MS))
    expect(gate.busy).toBe(false)
  })

  it('a double tap on share shares and logs once', async () => {
    const page = await openPage<HouseDetailPage>('/houseDetail', { houseId: '2110005' })
    const logs = requestsTo('/add-house-share-log.json').length
    void sharePage(page)
    void sharePage(page)
    await memory().settle()
    expect(calls('share')).toHaveLength(1)
    expect(requestsTo('/add-house-share-log.json').length - logs).toBe(1)
  })

  it('a failed action opens the control again at once', async () => {
    const gate = tapGate()
    // The rejection handler calls `open(0)`, which clears `busy` without a timer, whatever
    // `holdMs` says. The two awaits below let that handler run first.
    gate.run(() => Promise.reject(new Error('no')), { holdMs: SHEET_HOLD_MS })
    await Promise.resolve()
    await Promise.resolve()
    expect(gate.busy).toBe(false)
  })
})
