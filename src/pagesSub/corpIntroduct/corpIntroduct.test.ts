/*
 * Opens the company introduction against the in-memory platform and checks what it holds after a
 * full, a partial and a failed answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { memory, openPage } from '@/test/kit'
import { clearFaults, setFault } from '../../../demo/portal'
import type CorpIntroductPage from './corpIntroduct'

// The corp id has to be stored before a page opens, because onLoad starts the read at once.
beforeEach(() => memory().storage.set('corpId', '1001'))
afterEach(() => clearFaults())

describe('company introduction', () => {
  it('an ok answer replaces the "暂无" record whole', async () => {
    const page = await openPage<CorpIntroductPage>('/corpIntroduct')
    expect(page.corp.corpName).toBe('栖梧居房产')
    expect(page.corp.slogan).toBe('真房源 好服务 住得安心')
    expect(page.description).toContain('\n')
  })

  it('a corp without a slogan shows it empty, not "暂无"', async () => {
    memory().storage.set('corpId', '2002')
    const page = await openPage<CorpIntroductPage>('/corpIntroduct')
    expect(page.corp.slogan).toBe('')
  })

  it('a missing description shows "暂无"', async () => {
    // This answer names the corp and nothing else. The placeholder record is still replaced whole,
    // so slogan and tel end up empty, and only the description getter falls back to "暂无".
    memory().setHttp(async () => ({
      status: 200,
      headers: { 'content-type': 'application/json' },
      cookies: [],
      body: JSON.stringify({ ok: true, corp: { corpName: '鹭岛置业' } }),
    }))
    const page = await openPage<CorpIntroductPage>('/corpIntroduct')
    expect(page.corp).toMatchObject({ corpName: '鹭岛置业', slogan: '', tel: '' })
    expect(page.description).toBe('暂无')
  })

  it('a failed read keeps "暂无" and offers a retry', async () => {
    // The fault is used up by the read in onLoad, so the explicit load() below gets a real answer.
    setFault('/get-about-us.json', { status: 500, times: 1 })
    const page = await openPage<CorpIntroductPage>('/corpIntroduct')
    expect(page.corp.corpName).toBe('暂无')
    expect(page.failure).toBe('加载失败，点击重试')
    await page.load()
    expect(page.corp.corpName).toBe('栖梧居房产')
  })
})
