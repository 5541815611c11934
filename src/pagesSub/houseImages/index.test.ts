/*
 * Opens the image gallery against the demo portal and checks which endpoint is asked, which state
 * the page ends in and what its empty text says. Faults and replaced handlers are shared by all
 * cases, so both are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { memory, openPage, requestsTo, settled } from '@/test/kit'
import { clearFaults, setFault } from '../../../demo/portal/faults'
import { handlers } from '../../../demo/portal/registry'
import type HouseImagesPage from './index'

/**
 * A copy of the handler table taken before any case replaces an entry; assigning it back restores
 * the replaced ones.
 */
const saved = { ...handlers }
beforeEach(() => memory().storage.set('corpId', '1001'))
afterEach(() => {
  clearFaults()
  Object.assign(handlers, saved)
})

describe('image gallery', () => {
  it.each([
    ['false', '/get-house-img-list.json'],
    ['true', '/get-house-new-img-list.json'],
  ])('isNew %s asks %s', async (isNew, path) => {
    await openPage<HouseImagesPage>('/houseImages', {
      isNew,
      houseId: isNew === 'true' ? '3000001' : '2110001',
    })
    expect(requestsTo(path)).toHaveLength(1)
  })

  it.each([
    ['no id', {}, 0, 'empty', '未找到该房源'],
    ['an id that is not all digits', { houseId: '1;drop' }, 0, 'empty', '未找到该房源'],
    ['a house without media', { houseId: '2110001', empty: '1' }, 1, 'empty', '暂无图片'],
    ['a house with media', { houseId: '2110001' }, 1, 'shown', '暂无图片'],
  ])('%s', async (_name, query, asked, state, text) => {
    // The `empty` key only marks the row for the test. It reaches the page with the query, but the
    // page reads just `houseId` and `isNew`.
    if ('empty' in query)
      handlers['/get-house-img-list.json'] = () => ({ ok: true, data: { img: [], vr: [] } })
    const page = await openPage<HouseImagesPage>('/houseImages', { isNew: 'false', ...query })
    // An id that is not all digits becomes empty on load, so no request is made.
    expect(requestsTo('/get-house-img-list.json')).toHaveLength(asked)
    // `emptyText` depends on the id alone, which is why the row that shows media still expects the
    // no-media text.
    expect([page.state, page.emptyText]).toEqual([state, text])
  })

  it.each([
    ['HTTP 500', { status: 500, times: 1 }],
    ['a refusal', { notOk: '系统繁忙', times: 1 }],
  ])('%s shows the failure, and the retry draws the groups', async (_name, fault) => {
    setFault('/get-house-img-list.json', fault)
    const page = await openPage<HouseImagesPage>('/houseImages', { houseId: '2110001' })
    expect(page.state).toBe('failed')
    // `retry` acts only in the failed state. The fault was good for one request, so this one gets
    // the normal answer.
    page.retry()
    await settled(memory().settle())
    expect(page.state).toBe('shown')
    expect(page.img.length).toBeGreaterThan(0)
  })
})
