/*
 * Opens the viewing-records page with different queries and checks when it requests the list, what
 * it shows on failure and how it decodes its message. Loading starts while the page opens, so
 * faults must be set beforehand.
 */
import { describe, expect, it } from 'vitest'
import { openPage, requestsTo, toastTitles } from '@/test/kit'
import { eachTestOnDemoCorp } from '@/test/demoCorp'
import { setFault } from '../../../../demo/portal/faults'
import type HouseLooksPage from './houseLooks'

eachTestOnDemoCorp()

describe('viewing records', () => {
  it.each([
    ['1', 1],
    ['0', 0],
    [undefined, 0],
  ])('with isFullLookLog %s asks %i times', async (flag, asked) => {
    // The undefined row leaves the key out altogether, as an address without the flag would.
    const page = await openPage<HouseLooksPage>('/houseLook', {
      houseId: '1024',
      currentPageType: '2',
      ...(flag === undefined ? {} : { isFullLookLog: flag }),
    })
    expect(requestsTo('/list-look-log.json')).toHaveLength(asked)
    expect(page.pageTitle).toBe('带看记录')
    if (!asked) expect(page.records).toEqual([])
  })

  // A refused reply shows its own message; a server error has none to show and gets the fixed
  // text.
  it.each([
    [{ notOk: '房源已下架' }, '房源已下架'],
    [{ status: 500 }, '请求出错'],
  ])('a failed list toasts and shows no records (%o)', async (fault, toast) => {
    setFault('/list-look-log.json', fault)
    const page = await openPage<HouseLooksPage>('/houseLook', { houseId: '1024', isFullLookLog: '1' })
    expect(toastTitles()).toContain(toast)
    expect(page.records).toEqual([])
    expect(page.failed).toBe(true)
  })

  // "100%25" becomes "100%", which cannot be decoded again and is kept; the cut-off "%E4%BD" fails
  // at the first pass and stays whole.
  it.each([
    ['%25E4%25BD%25A0%25E5%25A5%25BD', '你好'],
    ['100%25', '100%'],
    ['%E4%BD', '%E4%BD'],
  ])('decodes the message %s twice without throwing', async (msg, text) => {
    const page = await openPage<HouseLooksPage>('/houseLook', { houseId: '1', msg })
    expect(page.msg).toBe(text)
  })

  it.each(['abc', '12a', '', '-1'])(
    'with the house id %j asks nothing and shows the failure',
    async (houseId) => {
      const page = await openPage<HouseLooksPage>('/houseLook', { houseId, isFullLookLog: '1' })
      expect(requestsTo('/list-look-log.json')).toHaveLength(0)
      expect(page.failed).toBe(true)
      // A failure must not read as an empty list.
      expect(page.footer.empty).toBe(false)
      // The footer's retry runs load again, and the id check stops it once more.
      await page.footer.next()
      expect(requestsTo('/list-look-log.json')).toHaveLength(0)
    },
  )
})
