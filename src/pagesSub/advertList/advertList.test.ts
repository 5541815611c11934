/*
 * Opens the partner-service list and detail pages through the test kit, then checks their fields
 * against the requests, navigations and phone calls it recorded. Corp id, corp number and injected
 * faults are state outside the pages, so they are set before a page opens and put back around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { store } from '@/services/models'
import { memory, navigations, openPage, requestsTo } from '@/test/kit'
import { clearFaults, FAILED_REPLIES, setFault } from '../../../demo/portal'
import type AdvertListPage from './advertList'
import type AdvertDetailPage from '../advertDetail/advertDetail'

// The number is written again each time because one test below blanks it in the shared store.
beforeEach(() => {
  memory().storage.set('corpId', '1001')
  store.state.global.corp.adminTel = '0592-5788166'
})
afterEach(() => clearFaults())

describe('partner services', () => {
  it('lists a kind under its banner and opens a card with its id and kind encoded', async () => {
    const page = await openPage<AdvertListPage>('/advertList', { type: '2' })
    expect(page.title).toBe('装修')
    expect(page.banner).toContain('decorationBanner')
    expect(String(requestsTo('/list-portal-biz.json')[0]?.body)).toBe('type=2')
    expect(page.list.map((r) => r.title)).toContain('全包精装')
    // An id holding & and = would split into extra query parameters if joined raw; encoded it
    // travels as a%26b%3D1. The kind comes from the page, not from the record.
    page.open({ id: 'a&b=1' })
    expect(navigations().at(-1)).toBe('navigateTo /pagesSub/advertDetail/advertDetail?id=a%26b%3D1&type=2')
  })

  it.each(FAILED_REPLIES)(
    'a list answer of %s shows the failure with a retry, not an empty list',
    async (_k, f) => {
      // With times: 1 only the first read fails, so the load() further down gets a normal answer
      // and must clear the failure.
      setFault('/list-portal-biz.json', { ...f, times: 1 })
      const page = await openPage<AdvertListPage>('/advertList', { type: '1' })
      expect(page.failure).toBe(f.notOk ?? '加载失败，点击重试')
      await page.load()
      expect(page.failure).toBe('')
      expect(page.list.length).toBeGreaterThan(0)
    },
  )

  // Kind 9 is not a known one: the page still opens, with an empty title.
  it.each([
    ['3', '家政'],
    ['9', ''],
  ])('a detail of kind %s is titled %j', async (type, title) => {
    const page = await openPage<AdvertDetailPage>('/advertDetail', { id: '301', type })
    expect(page.title).toBe(title)
  })

  it('a service without a price has none on its detail, and every detail dials the corp once per tap', async () => {
    const page = await openPage<AdvertDetailPage>('/advertDetail', { id: '103', type: '1' })
    expect(page.record.title).toBe('二手房交易资金监管')
    expect(page.record.price).toBeUndefined()
    // Both calls start before either is awaited, so the second meets the first still in progress.
    await Promise.all([page.call(), page.call()])
    expect(memory().recorded.calls.filter((c) => c.what === 'makePhoneCall')).toEqual([
      { what: 'makePhoneCall', args: ['0592-5788166'] },
    ])
  })

  it('without the corp number the call is off and dials nothing', async () => {
    // Blanked before opening, so the page finds no number from the start.
    store.state.global.corp.adminTel = ''
    const page = await openPage<AdvertDetailPage>('/advertDetail', { id: '101', type: '1' })
    expect(page.adminTel).toBe('')
    await page.call()
    expect(memory().recorded.calls.filter((c) => c.what === 'makePhoneCall')).toEqual([])
  })
})
