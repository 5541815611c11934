// The corp group of a group build (its cities and member corps) and the red-packet claim.
import { fail, ok, type HandlerTable } from './types'

/** The demo group: member corps spread over the cities of 福建. */
export const DEMO_GROUP_ID = '88'

interface DemoCorp {
  corpId: string
  corpName: string
  mobileDomain: string
}

const corp = (corpId: string, corpName: string): DemoCorp => ({
  corpId,
  corpName,
  mobileDomain: `m${corpId}.lantuo.example`,
})

interface DemoCity {
  cityName: string
  cityNameSpell: string
  corpList: DemoCorp[]
}

const city = (cityName: string, cityNameSpell: string, corpList: DemoCorp[]): DemoCity => ({
  cityName,
  cityNameSpell,
  corpList,
})

/** In the order the back end answers: the letters come unsorted (X before F). */
export const groupCities: { cityList: DemoCity[] }[] = [
  {
    cityList: [
      city('厦门', 'XIAMEN', [
        corp('1001', '厦门栖梧居房地产经纪有限公司'),
        corp('1002', '厦门鹭岛安居房产代理有限公司'),
      ]),
      city('泉州', 'QUANZHOU', [corp('1003', '泉州栖梧居房地产经纪有限公司')]),
      city('漳州', 'ZHANGZHOU', [corp('1004', '漳州栖梧居房地产经纪有限公司')]),
    ],
  },
  {
    cityList: [
      city('福州', 'FUZHOU', [
        corp('1005', '福州栖梧居房地产经纪有限公司'),
        corp('1006', '福州榕城安家房产有限公司'),
      ]),
      city('莆田', 'PUTIAN', []),
      city('龙岩', 'LONGYAN', [corp('1007', '龙岩栖梧居房产有限公司')]),
      city('宁德', 'NINGDE', [corp('1008', '宁德栖梧居房产有限公司')]),
    ],
  },
]

/** Red packets the demo corps hand out, by id. */
export const demoRedPackets: Record<
  string,
  { id: string; imgUrl: string; templateId: number; content: string; type: string }
> = {
  '501': {
    id: '501',
    imgUrl: '/oss/erp-publish/portal/redpacket/501.png',
    templateId: 1,
    content: '看房红包 88 元',
    type: '看房红包',
  },
  '502': {
    id: '502',
    imgUrl: '/oss/erp-publish/portal/redpacket/502.png',
    templateId: 0,
    content: '成交红包 888 元',
    type: '成交红包',
  },
}

/** Named corps hide the maker's support line in the footer. */
const namingCorps = new Set(['1002'])

export const groupHandlers: HandlerTable = {
  '/get-is-naming-corp.json': (ctx) => ok(undefined, { isNaming: namingCorps.has(ctx.corpId) }),

  '/portal/list-city-with-group-corp.json': (ctx) => {
    if (String(ctx.params.groupId ?? '') !== DEMO_GROUP_ID) return ok([], { currentCity: null })
    return ok(groupCities, { currentCity: groupCities[0]?.cityList[0] })
  },

  '/obtain-red-packet.json': (ctx) => {
    const id = String(ctx.params.id ?? '')
    if (!demoRedPackets[id]) return fail('红包不存在或已结束')
    if (!ctx.session.data.login) return fail('请先登录')
    const claimed = (ctx.session.data.redPackets ??= {}) as Record<string, true>
    const key = `${ctx.corpId}:${id}`
    if (claimed[key]) return fail('你已领取过该红包')
    claimed[key] = true
    return ok()
  },
}
