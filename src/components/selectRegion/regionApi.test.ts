/*
 * Checks that getDistrictByCity sends a request only for a city id made of digits, and answers
 * null without asking otherwise.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { memory, requestsTo } from '@/test/kit'
import { getDistrictByCity } from './regionApi'

beforeEach(() => memory().storage.set('corpId', '1001'))

describe('region requests', () => {
  // Being a number is not enough: -15 has a sign and 1.5 a point, so both are turned away like the
  // text values.
  it.each([['15&size=1000'], ['../15'], [''], [null], [-15], [1.5]])(
    'asks nothing for the city id %o, which is not all digits',
    async (cityId) => {
      expect(await getDistrictByCity(cityId)).toBeNull()
      expect(requestsTo('/list-district-by-city.json')).toEqual([])
    },
  )

  it('asks for a city by its digits, as a number or as text', async () => {
    await getDistrictByCity(15)
    await getDistrictByCity('16')
    expect(requestsTo('/list-district-by-city.json').map((r) => r.url.split('/mportal/1001')[1])).toEqual([
      '/list-district-by-city.json?cityId=15',
      '/list-district-by-city.json?cityId=16',
    ])
  })
})
