// The option data of the filter panels: zones of a district, cities with new developments
// and their districts, and the office sub-types of the field map.
import { DEMO_CITY_ID, DEMO_CITY_NAME, demoPlaces } from '../data/places.ts'
import { fail, ok, type HandlerTable, text } from './types.ts'

// New developments of the group's nearby cities; the demo corp's own city comes first.
const NEW_HOUSE_CITIES = [
  { cityId: DEMO_CITY_ID, cityName: DEMO_CITY_NAME },
  { cityId: 16, cityName: '泉州' },
  { cityId: 17, cityName: '漳州' },
]
const OTHER_CITY_DISTRICTS: Record<number, string[]> = {
  16: ['丰泽区', '鲤城区', '洛江区', '晋江市', '石狮市'],
  17: ['芗城区', '龙文区', '龙海区', '长泰区'],
}

// The corp's own city has the districts its houses are listed in.
function districtsOfCity(cityId: number): { districtId: number; districtName: string }[] {
  if (cityId === DEMO_CITY_ID) {
    return demoPlaces().map((d) => ({ districtId: d.districtId, districtName: d.district }))
  }
  return (OTHER_CITY_DISTRICTS[cityId] ?? []).map((districtName, i) => ({
    districtId: cityId * 10000 + i + 1,
    districtName,
  }))
}

export const filterHandlers: HandlerTable = {
  '/list-zone-by-district.json': ({ params }) => {
    const place = demoPlaces().find((d) => d.district === text(params.district))
    return ok(undefined, {
      zoneList: (place?.zones ?? []).map((z) => ({ zoneId: z.zoneId, zoneName: z.zone })),
    })
  },

  '/list-house-new-city.json': () => ok(NEW_HOUSE_CITIES),

  '/list-district-by-city.json': ({ query }) => {
    const cityId = text(query.cityId)
    if (!/^[0-9]+$/.test(cityId)) return fail('城市不存在')
    return ok(districtsOfCity(Number(cityId)))
  },
}
