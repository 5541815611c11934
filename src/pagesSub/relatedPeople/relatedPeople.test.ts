import { beforeEach, describe, expect, it } from 'vitest'
import { resetCacheForTests } from '@/utils/cache'
import { memory, openPage, requestsTo } from '@/test/kit'
import { queryOf } from '@/platform/memory'
import type RelatedPeoplePage from './relatedPeople'

const twice = (s: string) => encodeURIComponent(encodeURIComponent(s))

beforeEach(() => {
  resetCacheForTests()
  memory().storage.set('corpId', '1001')
})

describe('related agents', () => {
  it('in chat mode lists the house agents and opens the chat with the message', async () => {
    const page = await openPage<RelatedPeoplePage>('/relatedPeople', {
      houseId: '123',
      isNew: '1',
      from: twice('在线提问'),
      msg: twice('50%首付可以吗？'),
      stopSendHouseCar: '1',
    })
    expect(page.title).toBe('推荐咨询人员')
    expect(String(requestsTo('/get-house-referrers.json')[0]?.body)).toBe('houseId=123')
    expect(page.list.length).toBeGreaterThan(1)
    await page.contact(page.list[1]!)
    const q = queryOf(memory().recorded.navigations.at(-1)!.url)
    expect(q).toMatchObject({
      houseId: '',
      fromHouseId: '123',
      isNew: '1',
      userId: String(page.list[1]!.userId),
    })
    expect(decodeURIComponent(q.msg!)).toBe('50%首付可以吗？')
  })

  it('in call mode dials, and asks the share-user agents without a house', async () => {
    const page = await openPage<RelatedPeoplePage>('/relatedPeople', { from: '免费咨询' })
    expect(page.title).toBe('推荐联系人员')
    expect(requestsTo('/get-referrers.json?shareUserId=')).toHaveLength(1)
    await page.contact(page.list[0]!)
    expect(memory().recorded.calls.at(-1)).toEqual({ what: 'makePhoneCall', args: [page.list[0]!.tel] })
  })

  it('leaves the list empty when the answer is refused', async () => {
    const { setFault, clearFaults } = await import('../../../demo/portal/faults')
    setFault('/get-house-referrers.json', { notOk: '系统繁忙' })
    const page = await openPage<RelatedPeoplePage>('/relatedPeople', { houseId: '5' })
    clearFaults()
    expect(page.list).toEqual([])
    expect(memory().recorded.toasts).toEqual([])
  })
})
