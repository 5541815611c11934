/*
 * Checks the demo listings by comparing the lists with the lookups by id and with the city's
 * places. The lists are built once per corp and then shared between calls, so no case here may
 * sort or alter one in place. Records come from draws seeded by house id, which keeps the minimum
 * counts below repeatable from run to run.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_PARTNER_CORP_ID, demoHouseById, demoHouses, demoNewHouseById, demoNewHouses } from './houses.ts'
import { demoCompoundById, demoCompounds, demoPlaces } from './places.ts'

describe('demo listings', () => {
  it('looks every house up by its id, as number or text, with the same record the list holds', () => {
    // A lookup builds a fresh record instead of returning the cached one, so this compares by
    // value; toBe would fail.
    for (const h of demoHouses()) expect(demoHouseById(String(h.houseId))).toEqual(h)
    for (const h of demoNewHouses()) expect(demoNewHouseById(h.houseId)).toEqual(h)
  })

  // Each id fails at a different step: 2_990_000 gives group code 9, which no group has, while
  // 2_119_999 is a home for sale with index 9999, past the 100 that exist.
  it.each(['0', 'abc', 2_990_000, 2_119_999, 3_999_999, ''])('answers no house for the id %s', (id) => {
    expect(demoHouseById(id)).toBeNull()
    expect(demoNewHouseById(id)).toBeNull()
  })

  it('offers every kind for sale and for rent, some of them a partner corp’s', () => {
    const kinds = new Set(demoHouses().map((h) => `${h.houseType}:${h.bizType}`))
    for (const k of ['住宅', '别墅', '写字楼', '商铺', '厂房', '仓库', '土地', '车位'])
      for (const b of ['sell', 'rent']) expect(kinds.has(`${k}:${b}`)).toBe(true)
    const owners = new Set(demoHouses().map((h) => h.corpId))
    expect([...owners].sort()).toEqual(['1001', DEMO_PARTNER_CORP_ID])
    // Ownership flips with the asking corp: when the partner asks, the co-listed houses belong to
    // 1001.
    expect(demoHouses(DEMO_PARTNER_CORP_ID).some((h) => h.corpId === '1001')).toBe(true)
  })

  it('places each house in a compound of the city, with the compound’s district and zone', () => {
    const zones = new Map(demoPlaces().map((d) => [d.district, d.zones.map((z) => z.zone)]))
    for (const h of demoHouses()) {
      const c = demoCompoundById(h.sectionId as number)
      expect(c).toMatchObject({ sectionName: h.section, district: h.district, zone: h.zone })
      expect(zones.get(c!.district)).toContain(c!.zone)
    }
    expect(demoCompounds().length).toBeGreaterThan(20)
  })

  it('prices sales in 万 and rents in 元/月, with layouts on homes', () => {
    const home = demoHouses().find((h) => h.houseType === '住宅' && h.bizType === 'sell')!
    expect(home).toMatchObject({ priceUnit: '万', room: expect.any(Number), hall: expect.any(Number) })
    const rent = demoHouses().find((h) => h.bizType === 'rent')!
    expect(rent.priceUnit).toBe('元/月')
    expect(demoNewHouses().every((h) => h.bizType === 'new' && h.houseType === '新房')).toBe(true)
  })

  it('keeps records frozen so one handler cannot change another’s answer', () => {
    expect(Object.isFrozen(demoHouses()[0])).toBe(true)
    expect(Object.isFrozen(demoCompounds()[0])).toBe(true)
  })
})

describe('demo red packets', () => {
  it('gives every packet its own id', () => {
    const ids = [...demoHouses(), ...demoNewHouses()].flatMap((h) =>
      h.portalRedPacket ? [h.portalRedPacket.id] : [],
    )
    // Guards the next check, which would pass on an empty list.
    expect(ids.length).toBeGreaterThan(10)
    expect(new Set(ids).size).toBe(ids.length)
  })
})
