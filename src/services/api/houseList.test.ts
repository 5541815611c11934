/*
 * Checks that the corp's district answer is requested once while it is good, and again after a
 * refusal or an HTTP failure. The city name and the region panel's list are read side by side, and
 * the recorded requests to the path are counted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { memory, requestsTo } from '@/test/kit'
import { clearFaults, setFault } from '../../../demo/portal/faults'
import { getDistrictList } from '@/components/selectRegion/regionApi'
import { getListCityName } from './houseList'

beforeEach(() => memory().storage.set('corpId', '1001'))
afterEach(() => clearFaults())

describe('the corp district answer', () => {
  it('is asked once for the list page and its region panel together', async () => {
    const [city, rows] = await Promise.all([getListCityName(), getDistrictList()])
    await getListCityName()
    expect(city).toBe('厦门')
    expect(rows?.length).toBeGreaterThan(0)
    expect(requestsTo('/list-district.json')).toHaveLength(1)
  })

  it.each([
    ['a refused answer', { notOk: '服务忙' }],
    ['an HTTP 500', { status: 500 }],
  ])('is asked again after %s', async (_name, fault) => {
    // The fault covers one request, so the second read can succeed.
    setFault('/list-district.json', { ...fault, times: 1 })
    await getDistrictList().catch(() => null)
    expect(await getDistrictList()).not.toBeNull()
    expect(requestsTo('/list-district.json')).toHaveLength(2)
  })
})
