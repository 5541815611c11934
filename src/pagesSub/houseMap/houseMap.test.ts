import { describe, expect, it } from 'vitest'
import { goBack, openPage, settled, stackRoutes } from '@/test/kit'

describe('/houseMap', () => {
  it.each([
    ['without a query', {}],
    ['with a listing type', { bizType: 'secondHouse' }],
  ])('%s lands on the web map page, and back skips it', async (_t, query) => {
    await openPage('/pages/index/index', {}, 'reLaunch')
    await openPage('/houseMap', query)
    await settled(null)
    expect(stackRoutes()).toEqual(['pages/index/index', 'pagesSub/houseMap4App/index'])
    await goBack()
    expect(stackRoutes()).toEqual(['pages/index/index'])
  })
})
