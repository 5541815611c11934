/*
 * Runs the start-up network check on a simulated device and watches two effects: the no-network
 * page being opened and the splash screen being closed. The scene helper sets the system, the
 * network type and the permission answers before the check runs. Fake timers are needed because
 * the page opens after a delay, and the once-per-run flag is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { NetworkType } from '@/platform'
import { installPages, memory } from '@/test/kit'
import { initNetworkAuth, resetNetworkCheckForTests, setNoNetwork } from './checkNetwork'

beforeEach(() => {
  vi.useFakeTimers()
  // Without this reset, the first test that opened the page would keep the later ones from opening
  // it.
  resetNetworkCheckForTests()
  installPages()
})
afterEach(() => vi.useRealTimers())

/**
 * Permission answers are keyed by the last part of the permission name; one that is not listed
 * answers 1, which means granted.
 */
function scene(os: string, network: NetworkType, answers: Record<string, number> = {}): void {
  const p = memory()
  // Read before the method is replaced, so the new info() does not call itself.
  const info = p.system.info()
  p.system.info = () => ({ ...info, osName: os })
  p.setNetwork(network)
  p.system.requestAndroidPermission = async (name) => answers[name.split('.').pop() ?? ''] ?? 1
}

const opened = () => memory().recorded.navigations.filter((n) => n.url === '/pages/noNetwork/index')
const splash = () => memory().recorded.calls.filter((c) => c.what === 'closeSplashscreen').length

describe('initNetworkAuth', () => {
  // A network-state answer of 0 hands the decision to the wifi answer, while -1 decides at once
  // even though wifi would answer 1.
  it.each<[string, string, NetworkType, Record<string, number>, boolean, number]>([
    ['android with network and both granted', 'android', 'wifi', {}, false, 0],
    ['network-state 0, wifi 1', 'android', '4g', { ACCESS_NETWORK_STATE: 0, ACCESS_WIFI_STATE: 1 }, false, 0],
    ['network-state -1', 'android', '4g', { ACCESS_NETWORK_STATE: -1 }, true, 1],
    ['both unknown', 'android', '4g', { ACCESS_NETWORK_STATE: 0, ACCESS_WIFI_STATE: 0 }, true, 1],
    ['android without network keeps the splash', 'android', 'none', {}, true, 0],
    ['iOS without network', 'iOS', 'none', {}, true, 1],
    ['iOS with network asks nothing', 'iOS', 'wifi', { ACCESS_NETWORK_STATE: -1 }, false, 0],
  ])('%s', async (_n, os, network, answers, opens, splashes) => {
    scene(os, network, answers)
    await initNetworkAuth()
    // Stops one millisecond short of the 2000 ms delay, so the next step pins the exact moment the
    // page opens.
    await vi.advanceTimersByTimeAsync(1999)
    expect(opened()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(opened()).toHaveLength(opens ? 1 : 0)
    expect(splash()).toBe(splashes)
  })

  it('opens the page once per run, however often it runs', async () => {
    scene('android', 'none')
    await initNetworkAuth()
    await initNetworkAuth()
    // Calling the setter directly meets the same flag, so no second page is queued.
    setNoNetwork('noAuth')
    await vi.advanceTimersByTimeAsync(5000)
    expect(opened()).toHaveLength(1)
  })

  it('does nothing when the network type cannot be read', async () => {
    memory().system.networkType = () => Promise.reject(new Error('no answer'))
    await initNetworkAuth()
    await vi.advanceTimersByTimeAsync(5000)
    expect(opened()).toHaveLength(0)
  })
})
