// The option data of the filter panels: zones of a district, cities with new developments
// and their districts, and the office sub-types of the field map.
import { demoCities, demoCityDistricts, demoPlaces } from '../data/places.ts'
import { fail, ok, type HandlerTable, text } from './types.ts'

export const filterHandlers: HandlerTable = {
  '/list-zone-by-district.json': ({ params }) => {
    const place = demoPlaces().find((d) => d.district === text(params.district))
    return ok(undefined, {
      zoneList: (place?.zones ?? []).map((z) => ({ zoneId: z.zoneId, zoneName: z.zone })),
    })
  },

  '/list-house-new-city.json': () => ok(demoCities()),

  '/list-district-by-city.json': ({ query }) => {
    const cityId = text(query.cityId)
    if (!/^[0-9]+$/.test(cityId)) return fail('城市不存在')
    return ok(demoCityDistricts(cityId).map(({ districtId, districtName }) => ({ districtId, districtName })))
  },
}
