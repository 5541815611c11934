/*
 * Runs switchCorp against the test kit's storage, requests, logs and navigations, and checks what
 * it does to the per-corp caches, the chat connection and the route. The store and the chat module
 * are shared by the cases, so each one ends with the chat closed, its state reset and real timers
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installPages, memory, requestsTo } from '@/test/kit'
import { store } from '@/services/models'
import { RESET_CHAT_STATE, SET_CONNECT_STATE } from '@/services/models/types'
import { closeMQTT } from '@/services/chat'
import { getHasTel } from '@/services/hasTel'
import { waitMpLoginSuccess } from '@/services/mpLogin'
import { CHAT_RESTART_MS, switchCorp } from './corpSwitch'

afterEach(() => {
  closeMQTT()
  store.commit(RESET_CHAT_STATE)
  vi.useRealTimers()
})

describe('corp switch', () => {
  it('drops the new corp’s phone check and login hook, and keeps the old corp’s', async () => {
    installPages()
    memory().storage.set('corpId', '1001')
    void getHasTel('1003', 'o', '11').catch(() => undefined)
    void getHasTel('1001', 'o', '11').catch(() => undefined)
    void waitMpLoginSuccess('1003')
    // The caches are filled before the switch; otherwise the two false checks would pass on empty
    // caches.
    switchCorp('1003', 'closeMqttFn error')
    await memory().settle()
    expect(getHasTel.cache.has('1003')).toBe(false)
    expect(getHasTel.cache.has('1001')).toBe(true)
    expect(waitMpLoginSuccess.cache.has('1003')).toBe(false)
  })

  it.each([
    ['a live connection', true, 1],
    ['no connection', false, 0],
  ])('with %s closes it and starts chat again 3500 ms later', async (_name, live, closes) => {
    installPages()
    memory().storage.set('corpId', '1001')
    // Fake timers must be in place before switchCorp runs, or its restart timeout would be set on
    // the real clock.
    vi.useFakeTimers()
    const close = vi.fn()
    // Both rows hand over the close function, so only the state flag differs between them.
    store.commit(SET_CONNECT_STATE, { connectState: live, closeMqttFn: close })
    switchCorp('1003', 'closeMqttFn error')
    expect(close).toHaveBeenCalledTimes(closes)
    // The closed connection reports itself down, as the chat module does.
    store.commit(SET_CONNECT_STATE, { connectState: false })
    // At 3499 ms no request may exist; the one further millisecond reaches 3500 and fires the
    // restart.
    vi.advanceTimersByTime(CHAT_RESTART_MS - 1)
    await memory().settle()
    expect(requestsTo('/init-mqtt.json')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    await memory().settle()
    expect(requestsTo('/init-mqtt.json')).toHaveLength(1)
  })

  it('logs a failing close and switches all the same', async () => {
    installPages()
    store.commit(SET_CONNECT_STATE, {
      connectState: true,
      closeMqttFn: () => {
        throw new Error('gone')
      },
    })
    switchCorp('1003', 'closeMqttFn error1')
    await memory().settle()
    expect(memory().recorded.logs.some((l) => l.level === 'warn' && l.args[0] === 'closeMqttFn error1')).toBe(
      true,
    )
    // The navigation comes after the close attempt in switchCorp, so reaching it shows that the
    // throw was contained.
    expect(memory().recorded.navigations.at(-1)).toEqual({ kind: 'reLaunch', url: '/pages/index/index' })
  })
})
