// What the demo's map pages show: the compounds of 厦门 with their coordinates, the counts
// and average prices of their listings per kind, new developments placed in their districts,
// and the compounds with an aerial tour. Pure functions of the demo data.
import { demoCompounds, demoPlaces, DEMO_CITY_ID, type DemoCompound } from './places.ts'
import { demoHouses, demoNewHouses, demoNewHouseCityId } from './houses.ts'
import type { HouseRecord } from '../../src/services/houseCard/types.ts'
import { rng } from './random.ts'

/** The corp's map centre: 厦门 island. */
export const MAP_CENTER = { latitude: 24.4798, longitude: 118.0894 }

export const MAP_SELL_TAGS = ['南北通透', '近地铁', '学区房', '精装修', '满五唯一', '随时可看']
export const MAP_RENT_TAGS = ['近地铁', '精装修', '随时可看', '采光好']

export function housesOfCompound(corpId: string, sectionId: number, biz: 'sell' | 'rent'): HouseRecord[] {
  return demoHouses(corpId).filter(
    (h) =>
      h.sectionId === sectionId && h.bizType === biz && (h.houseType === '住宅' || h.houseType === '别墅'),
  )
}

export interface DemoNewOnMap {
  record: Record<string, unknown>
  latitude: number
  longitude: number
}

/** 厦门's new developments, each placed near its district's centre. */
export function newDevelopmentsOnMap(corpId: string): DemoNewOnMap[] {
  const districts = demoPlaces()
  return demoNewHouses(corpId).flatMap((h) => {
    if (demoNewHouseCityId(h.houseId as number) !== DEMO_CITY_ID) return []
    const d = districts.find((x) => x.district === h.district)
    if (!d) return []
    const r = rng(`newOnMap:${h.houseId}`)
    const latitude = Math.round((d.lat + (r.next() - 0.5) * 0.05) * 1e6) / 1e6
    const longitude = Math.round((d.lng + (r.next() - 0.5) * 0.05) * 1e6) / 1e6
    return [{ record: { ...h, latitude, longitude }, latitude, longitude }]
  })
}

export interface DemoVrSection {
  sectionId: number
  sectionName: string
  imgUrl: string
  latitude: number
  longitude: number
  isQverse: boolean
  vr: string
}

/**
 * Compounds with an aerial tour: most on the maker's compound VR page, some outside-provider
 * tours, one on the corp's own VR domain and one address no rule knows.
 */
export function vrSections(vrDomain: string): DemoVrSection[] {
  return demoCompounds()
    .filter((_c, i) => i % 3 !== 2)
    .map((c: DemoCompound, i) => {
      const forms = [
        '',
        `https://www.720yun.com/t/demo${c.sectionId}`,
        `https://realsee.com/ke/demo/${c.sectionId}`,
      ]
      let vr = forms[i % 3] ?? ''
      if (i === 4) vr = `https://${vrDomain}/tour/${c.sectionId}`
      if (i === 7) vr = `https://tours.unknown.example/${c.sectionId}`
      return {
        sectionId: c.sectionId,
        sectionName: c.sectionName,
        imgUrl: c.imgUrl,
        latitude: c.lat,
        longitude: c.lng,
        isQverse: i % 3 === 0 && i !== 4 && i !== 7,
        vr,
      }
    })
}
