import { beforeEach, describe, expect, it } from 'vitest'
import { memory, openPage, requestsTo } from '@/test/kit'
import type HouseImagesPage from './index'

beforeEach(() => memory().storage.set('corpId', '1001'))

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

  it('sends no id that is not all digits and shows nothing', async () => {
    const page = await openPage<HouseImagesPage>('/houseImages', { isNew: 'false', houseId: '1;drop' })
    expect(requestsTo('/get-house-img-list.json')).toHaveLength(0)
    expect(page.img).toEqual([])
  })
})
