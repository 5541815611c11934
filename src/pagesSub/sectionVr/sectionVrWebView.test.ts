/*
 * Opens the tour page once per table row with the given query and host settings, then checks the
 * toasts, the frame address and the line shown when an id is missing. The shared config object is
 * changed in place for a row and restored afterwards, and the clock is fixed because the address
 * carries the load time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { openPage, toastTitles } from '@/test/kit'
import type SectionVrWebViewPage from './sectionVrWebView'

/**
 * Assigning this shallow copy back restores the values a row overwrote; it would not remove a key
 * that a row had added.
 */
const saved = { ...config }
afterEach(() => {
  Object.assign(config, saved)
  vi.useRealTimers()
})

// 2024-05-01 08:30:00 in Shanghai.
const LOAD = Date.UTC(2024, 4, 1, 0, 30, 0)
const T = 't=2024-05-01%2008%3A30%3A00&from=mini'

describe('the compound VR web page', () => {
  // Columns: name, query, config changes, expected toasts, expected address. With both ids absent
  // only the corp id is reported, because loading stops at the first refusal. '1001%26x%3D1'
  // decodes to '1001&x=1' and is refused whole, not cut down to 1001.
  it.each<[string, Record<string, string>, Partial<typeof config>, string[], string]>([
    ['neither field', {}, {}, ['corpId不能为空！'], ''],
    ['corpId only', { corpId: '1001' }, {}, ['sectionId不能为空！'], ''],
    [
      'a corpId that is not digits',
      { corpId: '1001%26x%3D1', sectionId: '600002' },
      {},
      ['corpId不能为空！'],
      '',
    ],
    [
      'a sectionId that is not digits',
      { corpId: '1001', sectionId: '6%2F..' },
      {},
      ['sectionId不能为空！'],
      '',
    ],
    [
      'both, production back end',
      { corpId: '1001', sectionId: '600002' },
      {
        portalHost: 'https://api.lantuo.example',
        erpHost: 'https://erp.lantuo.example',
        erpHostBeta: 'https://erp-beta.lantuo.example',
      },
      [],
      `https://erp.lantuo.example/zqSectionVr.html?corpId=1001&sectionId=600002&${T}`,
    ],
    [
      'both, beta back end',
      { corpId: '1001', sectionId: '600002' },
      {
        portalHost: 'https://api-beta.lantuo.example',
        erpHost: 'https://erp.lantuo.example',
        erpHostBeta: 'https://erp-beta.lantuo.example/',
      },
      [],
      `https://erp-beta.lantuo.example/zqSectionVr.html?corpId=1001&sectionId=600002&${T}`,
    ],
    [
      'both, the demo’s ERP path (its stand-in on the second origin)',
      { corpId: '1001', sectionId: '600002' },
      {},
      [],
      `https://localhost/oss/zqSectionVr.html?corpId=1001&sectionId=600002&${T}`,
    ],
  ])('opened with %s', async (_t, query, settings, toasts, url) => {
    Object.assign(config, settings)
    // Only Date is faked, so real timers keep running while the page opens.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(LOAD)
    const page = await openPage<SectionVrWebViewPage>('/sectionVrWebView', query)
    expect(toastTitles()).toEqual(toasts)
    expect(page.url).toBe(url)
    // Without its ids the page says what is missing instead of staying blank.
    expect(page.missing).toMatch(url ? /^$/ : /缺少.+信息，无法打开小区VR/)
  })
})
