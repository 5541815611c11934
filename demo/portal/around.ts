// The place search around a point ("/map/searchAround"): a few seeded places per keyword —
// bus and metro stops, 幼儿园 to 大学, hospitals, supermarkets, cinemas — at distances within
// the radius. Answers as the map service does: `status` 1 and `pois`, no `ok` wrapper.
import { rng } from '../data/random.ts'
import { text, type HandlerTable } from './types.ts'

interface Place {
  name: string
  type: number
  category: string
}

const ROADS = ['莲前西路', '嘉禾路', '湖滨南路', '仙岳路', '吕岭路', '环岛东路', '软件园', '东浦路']

const PLACES: Record<string, (road: string, i: number) => Place> = {
  公交: (road, i) =>
    i === 1
      ? { name: `${road}地铁站`, type: 2, category: '交通设施服务;地铁站' }
      : { name: `${road}${['口', '东', '北'][i % 3]}公交站`, type: 1, category: '交通设施服务;公交车站' },
  学校: (road, i) => {
    const [kind, suffix] = (
      [
        ['幼儿园', '幼儿园'],
        ['小学', '实验小学'],
        ['中学', '中学'],
        ['大学', '职业技术学院'],
      ] as const
    )[i % 4]
    return { name: `厦门市${road}${suffix}`, type: 0, category: `科教文化服务;学校;${kind}` }
  },
  医院: (road, i) => ({
    name: [`厦门市第${i + 1}医院`, `${road}社区卫生服务中心`, `${road}口腔门诊`][i % 3]!,
    type: 0,
    category: '医疗保健服务;综合医院',
  }),
  超市: (road, i) => ({
    name: [`永辉超市(${road}店)`, `华润万家(${road}店)`, `元初食品(${road}店)`][i % 3]!,
    type: 0,
    category: '购物服务;超级市场',
  }),
  电影院: (road, i) => ({
    name: [`万达影城(${road}店)`, `金逸影城(${road}店)`, `SFC上影影城(${road}店)`][i % 3]!,
    type: 0,
    category: '体育休闲服务;影剧院;电影院',
  }),
}

export const aroundHandlers: HandlerTable = {
  '/map/searchAround': ({ params }) => {
    const keywords = text(params.keywords)
    const make = PLACES[keywords]
    const location = text(params.location)
    if (!make || !/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(location)) return { status: 1, pois: [] }
    const r = rng(`${location}|${keywords}`)
    const size = Math.min(Math.max(Number(params.offset) || 3, 1), 10)
    const radius = Math.min(Math.max(Number(params.radius) || 5000, 100), 50000)
    const road = r.pick(ROADS)
    const pois = Array.from({ length: size }, (_, i) => ({
      ...make(road, i),
      distance: Math.min(radius, 150 + i * 400 + r.int(0, 350)),
    }))
    return { status: 1, pois }
  },
}
