// The corp group of a group build: its cities and the member corps serving each.
import { corpAnswer } from '../data/corp.ts'
import { ok, type HandlerTable } from './types.ts'

/** The demo group: member corps spread over the cities of 福建. */
export const DEMO_GROUP_ID = '88'

interface DemoCorp {
  corpId: string
  corpName: string
  mobileDomain: string
}

/** A member corp under the name and domain the corp settings give it. */
function member(corpId: string): DemoCorp {
  const corp = corpAnswer(corpId)
  return {
    corpId,
    corpName: String(corp?.corpName ?? ''),
    mobileDomain: String(corp?.mobileDomain ?? ''),
  }
}

interface DemoCity {
  cityName: string
  cityNameSpell: string
  corpList: DemoCorp[]
}

const city = (cityName: string, cityNameSpell: string, corpIds: string[]): DemoCity => ({
  cityName,
  cityNameSpell,
  corpList: corpIds.map(member),
})

/** In the order the back end answers: the letters come unsorted (X before F). */
export function groupCities(): { cityList: DemoCity[] }[] {
  return [
    {
      cityList: [
        city('厦门', 'XIAMEN', ['1001', '1002']),
        city('泉州', 'QUANZHOU', ['1005', '1007']),
        city('漳州', 'ZHANGZHOU', ['1003']),
      ],
    },
    {
      cityList: [city('福州', 'FUZHOU', ['1006']), city('莆田', 'PUTIAN', []), city('宁德', 'NINGDE', [])],
    },
  ]
}

export const groupHandlers: HandlerTable = {
  '/portal/list-city-with-group-corp.json': (ctx) => {
    if (String(ctx.params.groupId ?? '') !== DEMO_GROUP_ID) return ok([], { currentCity: null })
    const cities = groupCities()
    return ok(cities, { currentCity: cities[0]?.cityList[0] })
  },
}
