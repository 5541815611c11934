/*
 * Opens the map page through the test kit and checks what it holds afterwards: the frame address
 * built from the configured domain, the build's corp and the cached session id, then the title and
 * the frame's place. The portal domain is shared mutable config, so it is set before each test and
 * put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { memory, openPage, settled } from '@/test/kit'
import { resetCacheForTests, writeToCache } from '@/utils/cache'
import { SESSION_KEY } from '@/services/transport'
import type HouseMap4AppPage from './index'

const domain = config.mobilePortalDomain
// The cache is emptied as well, or a session id written by one row would turn up in the address of
// the next.
beforeEach(() => {
  config.mobilePortalDomain = 'm.lantuo.example'
  resetCacheForTests()
})
afterEach(() => {
  config.mobilePortalDomain = domain
  vi.useRealTimers()
})

describe('the map page’s address', () => {
  it.each([
    ['no session id cached', undefined, '', 'https://1001.m.lantuo.example/houseMap?isFromApp=1&appToken='],
    [
      'a cached session id',
      'A1B2C3',
      '',
      'https://1001.m.lantuo.example/houseMap?isFromApp=1&appToken=A1B2C3',
    ],
    [
      'a session id holding "&" (encoded, so it adds no field)',
      'a&isFromApp=0',
      '',
      'https://1001.m.lantuo.example/houseMap?isFromApp=1&appToken=a%26isFromApp%3D0',
    ],
    [
      'another corp stored from the launch query (the build’s corp names the host)',
      'S9',
      '2002',
      'https://1001.m.lantuo.example/houseMap?isFromApp=1&appToken=S9',
    ],
  ])('%s', async (_t, session, storedCorp, address) => {
    // Stored under the key a launch would use, to show that it has no effect: the host still
    // starts with 1001, from the build's config.
    if (storedCorp) memory().storage.set('corpId', storedCorp)
    if (session) writeToCache(SESSION_KEY, session)
    const page = await openPage<HouseMap4AppPage>('/houseMap4App')
    expect(page.src).toBe(address)
    expect(page.hosts).toEqual(['1001.m.lantuo.example'])
  })

  it('never writes the address or the session id to the log', async () => {
    writeToCache(SESSION_KEY, 'SECRET-SID')
    await openPage<HouseMap4AppPage>('/houseMap4App', { name: enc('海景地图') })
    expect(JSON.stringify(memory().recorded.logs)).not.toContain('SECRET-SID')
  })

  it('without a portal domain frames the demo’s stand-in from a second origin, with no session id', async () => {
    // An empty domain takes the branch that builds the address with a fixed empty token, so the
    // cached id below must not appear.
    config.mobilePortalDomain = ''
    writeToCache(SESSION_KEY, 'SECRET-SID')
    const page = await openPage<HouseMap4AppPage>('/houseMap4App')
    expect(page.src).toBe('https://localhost/houseMap?isFromApp=1&appToken=')
    expect(page.origins).toEqual(['https://localhost'])
  })
})

/**
 * The test above may use this because its body runs after the whole module is evaluated; the table
 * below reads it at once, so it has to stay above that.
 */
const enc = encodeURIComponent

describe('the map page’s title and place', () => {
  it.each([
    ['a name', { name: enc('思明区地图') }, ['思明区地图']],
    ['no name', {}, []],
    ['an empty name', { name: '' }, []],
  ])('with %s', async (_t, query, titles) => {
    await openPage('/houseMap4App', query)
    expect(memory().recorded.titles).toEqual(titles)
  })

  it('places the frame below the status bar 500 ms after its first render', async () => {
    const page = await openPage<HouseMap4AppPage>('/houseMap4App')
    // Faked after the page has opened, so opening runs on real timers and just the delay started
    // by onReady is stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    page.onReady()
    await vi.advanceTimersByTimeAsync(499)
    expect(page.frameTop).toBeNull()
    // Top is 24 + 14 = 38, and height is 812 - 24 - 14 = 774.
    await vi.advanceTimersByTimeAsync(1)
    // The memory phone: status bar 24 px, window 812 px.
    expect([page.frameTop, page.frameHeight]).toEqual([38, 774])
    await settled(null)
  })
})
