// The demo corps: one fixed Xiamen agency for the default build (1001), one agency per home
// template (2001 to 2041 draw templates 1 to 41) and, for any other numeric id, a seeded
// member agency; plus the home page's banners, switches, showcase lists and red packet.
// Pictures are paths under /oss/, drawn by demo/files.ts.
import { rng } from './random.ts'

export const DEMO_CORP_ID = '1001'
const OSS = '/oss/erp-publish'

export interface DemoApplication {
  name: string
  enabled: boolean
  alias: string
  sortNo: number
  custom: boolean
  iconUrl: string
  appId: number | string
}

function app(
  sortNo: number,
  name: string,
  enabled = true,
  alias = '',
  extra: Partial<DemoApplication> = {},
): DemoApplication {
  return { name, enabled, alias, sortNo, custom: false, iconUrl: '', appId: '', ...extra }
}

// As the back end sends them: the rental shops and offices still under the kind's name.
function applications(corpId: string): DemoApplication[] {
  if (templateCorp(corpId)) return templateApplications(corpId)
  return [
    app(1, '二手房'),
    app(2, '新房'),
    app(3, '租房', true, '品质租房'),
    app(4, '地图找房'),
    app(5, '找小区'),
    app(6, '查成交'),
    app(7, '必看好房'),
    app(8, '商铺', true, '商铺出租'),
    app(9, '写字楼'),
    app(10, '买商铺'),
    app(11, '车位'),
    app(12, '厂房', false),
    app(13, '仓库', false),
    app(14, '土地', false),
    app(15, '计算器', true, '房贷计算'),
    app(16, '去估价', true, '免费估价'),
    app(17, '我要卖房'),
    app(18, '我要出租'),
    app(19, '求购'),
    app(20, '求租'),
    app(21, '资讯', true, '楼市资讯'),
    app(22, '公司介绍'),
    app(23, '加入我们'),
    app(24, '找门店'),
    app(25, '资料包', false),
    app(26, '城市航拍', false),
    app(27, '金融', false),
    app(28, '买房指导', true, '购房攻略', {
      custom: true,
      appId: `${corpId}01`,
      iconUrl: `${OSS}/corp/${corpId}/app/guide.png`,
    }),
  ]
}

/**
 * The applications of the template corps: every menu title the home page knows, some with
 * aliases, two with one sort number, custom ones, the news tab and a dozen switched off, so
 * 25 menus show (with the corp's web app).
 */
function templateApplications(corpId: string): DemoApplication[] {
  const custom = (n: number) => ({ custom: true, appId: `${corpId}0${n}` })
  return [
    app(1, '新房'),
    app(2, '二手房'),
    app(3, '租房', true, '品质租房'),
    app(4, '地图找房'),
    app(5, '必看好房', true, '每日好房'),
    app(5, '找小区'),
    app(6, '买别墅', false),
    app(7, '查成交'),
    app(8, '商铺', true, '商铺出租'),
    app(9, '写字楼'),
    app(10, '买商铺'),
    app(11, '买写字楼', false),
    app(12, '厂房', false),
    app(13, '仓库', false),
    app(14, '土地', false),
    app(15, '车位', false),
    app(16, '租别墅', false),
    app(17, '计算器', true, '房贷计算'),
    app(18, '去估价', true, '免费估价'),
    app(19, '我要卖房'),
    app(20, '我要出租'),
    app(21, '求购'),
    app(22, '求租'),
    app(23, '资讯', true, '楼市资讯'),
    app(24, '公司介绍'),
    app(25, '加入我们'),
    app(26, '找门店'),
    app(27, '营业执照', false),
    app(28, '金融', false),
    app(29, '装修', false),
    app(30, '家政', false),
    app(31, '资料包', false),
    app(32, '城市航拍', false),
    app(33, '单边美化联卖', true, '', { custom: true }),
    app(34, '买房指导', true, '购房攻略', custom(1)),
    app(35, '买房资料', true, '', custom(2)),
    app(36, '看房团报名', true, '看房团', custom(3)),
    app(37, '我的'),
  ]
}

/** The home template a demo corp draws: 2001 to 2041 draw 1 to 41; the others 6. */
export function templateCorp(corpId: string): number | null {
  const n = Number(corpId)
  return /^20[0-4][0-9]$/.test(corpId) && n >= 2001 && n <= 2041 ? n - 2000 : null
}

interface CorpSeed {
  corpName: string
  shortName: string
  portalTitle: string
  cityId: number
  cityName: string
  provinceShort: string
  address: string
  color: string
  adminTel: string
  tel: string
}

const DEFAULT_SEED: CorpSeed = {
  corpName: '栖梧居房产',
  shortName: '栖梧居',
  portalTitle: '栖梧居找房',
  cityId: 15,
  cityName: '厦门',
  provinceShort: '闽',
  address: '厦门市思明区湖滨南路388号栖梧大厦12楼',
  color: 'E8452C',
  adminTel: '0592-5788166',
  tel: '400-860-1001',
}

const MEMBER_NAMES = ['鹭岛', '海湾', '嘉禾', '筼筜', '五缘', '集美', '鼓浪', '同安'] as const
const MEMBER_CITIES = [
  { cityId: 15, cityName: '厦门', district: '湖里区' },
  { cityId: 16, cityName: '泉州', district: '丰泽区' },
  { cityId: 17, cityName: '漳州', district: '芗城区' },
  { cityId: 18, cityName: '福州', district: '鼓楼区' },
] as const
const MEMBER_COLORS = ['2F7CF6', '1AAD6B', 'F29A2E', '7A4DDB', 'D93A5B'] as const

function seedOf(corpId: string): CorpSeed {
  if (corpId === DEMO_CORP_ID) return DEFAULT_SEED
  const r = rng(`corp:${corpId}`)
  const short = r.pick(MEMBER_NAMES)
  const city = r.pick(MEMBER_CITIES)
  return {
    corpName: `${short}置业`,
    shortName: short,
    portalTitle: `${short}置业·${city.cityName}找房`,
    cityId: city.cityId,
    cityName: city.cityName,
    provinceShort: '闽',
    address: `${city.cityName}市${city.district}${r.pick(['湖光路', '江滨大道', '中山北路', '海景路'])}${r.int(10, 399)}号`,
    color: r.pick(MEMBER_COLORS),
    adminTel: `0592-${r.int(5000000, 5999999)}`,
    tel: `400-86${r.int(0, 9)}-${corpId.slice(-4).padStart(4, '0')}`,
  }
}

/** The whole body of "/get-portal-corp-info.json" for a corp, or null for an id that names none. */
export function corpAnswer(corpId: string): Record<string, unknown> | null {
  if (!/^[0-9]+$/.test(corpId)) return null
  const s = seedOf(corpId)
  const licenseName = `${s.cityName}${s.shortName}房地产经纪有限公司`
  const domain = corpId === DEMO_CORP_ID ? 'qiwuju-fang.com' : `corp${corpId}.qiwuju-fang.com`
  const record = `闽ICP备2026${corpId.padStart(6, '0').slice(-6)}号-1`
  return {
    ok: true,
    msg: '',
    corpId,
    corpName: s.corpName,
    portalTitle: s.portalTitle,
    logo: `${OSS}/corp/${corpId}/logo/${s.shortName}.png`,
    adminTel: s.adminTel,
    tel: s.tel,
    corpAddress: s.address,
    description: `${s.corpName}扎根${s.cityName}，深耕二手房买卖、新房代理与租赁服务，门店遍布主要商圈，真房源、好服务。`,
    slogan: '真房源 好服务 住得安心',
    licenseName,
    licenseUrl: `${OSS}/corp/${corpId}/license/营业执照.jpg`,
    mobileDomain: `m.${domain}`,
    pcRecordInfo: record,
    portalDescription: `${s.cityName}二手房、新房、租房，尽在${s.portalTitle}`,
    portalIndexShareTitle: `${s.portalTitle}｜${s.cityName}真房源`,
    copyright: `© 2027 ${licenseName}`,
    domainRecordNo: record,
    retentionId: `QWJ-${corpId}`,
    createUserId: `${corpId}0001`,
    createTime: Date.UTC(2019, 2, 18, 1, 30),
    cityId: s.cityId,
    cityName: s.cityName,
    provinceShort: s.provinceShort,
    anbeiNo: `闽公网安备3502030200${corpId.slice(-4).padStart(4, '0')}号`,
    isExclusive: true,
    enablePortalArticle: true,
    enablePortalPersonalCenter: true,
    enablePortalRankingHouse: true,
    enableCommercialHouseSectionMode: false,
    enablePortalHouseVideoRecommend: true,
    enableSmsAuthorizationForTel: true,
    enableDouyinSmsAuthorizationForTel: false,
    showLicenceHref: true,
    licenceHref: '',
    mlsOpenStatus: 1,
    vrDomains: [`vr.${domain}`],
    auth: { portalSubjectColor: s.color, portalViewWantSell: true, portalViewWantBuy: true },
    portalApplicationList: applications(corpId),
    template: { styleTemplateId: templateCorp(corpId) ?? 6, houseDefaultImg: '' },
    watermarkInfo: {
      isPic: false,
      isDefault: false,
      vipWatermark: s.shortName,
      watermarkPosition: '右下角',
      watermarkSize: 14,
      watermarkTransparent: 50,
    },
    groupCorp: {},
    customApp: [
      {
        name: '线上售楼处',
        icon: `${OSS}/corp/${corpId}/app/sales-office.png`,
        // Its own query and fragment must reach the web app as written.
        href: `https://m.${domain}/activity/online-sales?from=app&city=${s.cityId}#top`,
      },
    ],
    forceGetUser: '不获客',
    pcDomain: `www.${domain}`,
    phoneNumberStatus: 0,
  }
}

/** The banners and switches of the home page and the profile tab. */
export function indexAuth(corpId: string): Record<string, unknown> {
  return {
    data: [
      { id: 1, imgUrl: `${OSS}/corp/${corpId}/banner/春季购房节.jpg`, articleId: 30001, title: '春季购房节' },
      {
        id: 2,
        imgUrl: `${OSS}/corp/${corpId}/banner/五缘湾新盘.jpg`,
        articleId: 30002,
        title: '五缘湾新盘抢先看',
      },
      { id: 3, imgUrl: `${OSS}/corp/${corpId}/banner/品牌.jpg`, title: '真房源 好服务' },
    ],
    auth: {
      portalGuessYouLike: templateCorp(corpId)
        ? '新房,二手房,租房,买商铺,小区'
        : '二手房,新房,租房,商铺,小区',
      portalIndexAd: true,
      portalViewWantSell: true,
      portalViewWantRent: true,
      portalViewWantBuy: true,
      portalViewWantFindRent: true,
      portalViewCalculator: true,
      portalViewCorpIntroduce: true,
      portalViewJoinUs: true,
    },
  }
}

// ---------------------------------------------------------------- showcase lists

const PLACES = [
  { district: '思明区', zones: ['莲前', '湖滨', '禾祥西', '莲花', '会展中心'] },
  { district: '湖里区', zones: ['五缘湾', '枋湖', '江头', '殿前'] },
  { district: '集美区', zones: ['杏林湾', '集美新城', '侨英'] },
  { district: '海沧区', zones: ['海沧湾', '新阳', '马銮湾'] },
  { district: '翔安区', zones: ['翔安新城', '马巷'] },
] as const
const COMPOUNDS = [
  '栖梧花园',
  '湖滨一里',
  '莲岳雅苑',
  '五缘湾悦府',
  '瑞景华庭',
  '杏林湾壹号',
  '海沧蓝湾',
  '禾祥名邸',
  '会展南岸',
  '筼筜水岸',
  '集美学村雅居',
  '翔安天誉',
] as const
const SELL_POINTS = [
  '南北通透',
  '近地铁',
  '学区房',
  '精装修',
  '满五唯一',
  '采光好',
  '随时可看',
  '低总价',
] as const
const TOWARDS = ['南', '南北', '东南', '西南', '东'] as const
const DECORATION = ['精装', '简装', '毛坯', '豪装'] as const

function sellPoints(r: ReturnType<typeof rng>): string {
  const i = r.int(0, SELL_POINTS.length - 1)
  const j = (i + r.int(1, SELL_POINTS.length - 1)) % SELL_POINTS.length
  return `${SELL_POINTS[i]},${SELL_POINTS[j]}`
}

/** The guess-you-like houses of one tab: ten records of the top-N list. */
export function topHouses(corpId: string, bizType: string, houseType: string): Record<string, unknown>[] {
  const rent = bizType === 'rent'
  const kind = houseType.split(',')[0] || '住宅'
  const home = kind === '住宅' || kind === '别墅'
  return Array.from({ length: 10 }, (_, i) => {
    const r = rng(`top:${corpId}:${bizType}:${houseType}:${i}`)
    const place = r.pick(PLACES)
    const section = r.pick(COMPOUNDS)
    const room = home ? r.int(1, 4) : 0
    const area = home ? r.int(45, 160) : r.int(30, 600)
    const price = rent
      ? Math.round((area * r.int(45, 90)) / 100) * 100
      : Math.round((area * r.int(28000, 76000)) / 10000)
    const houseId = Number(
      `${corpId.slice(-2)}${rent ? 2 : 1}${String(kind.charCodeAt(0) % 100).padStart(2, '0')}${String(i).padStart(3, '0')}`,
    )
    return {
      houseId,
      corpId,
      bizType,
      houseType: kind,
      title: home
        ? `${section} ${room}室${r.int(1, 2)}厅 ${TOWARDS[i % TOWARDS.length]}向`
        : `${place.district}${section}${kind}`,
      section,
      district: place.district,
      districtName: place.district,
      zone: r.pick(place.zones),
      room: home ? room : undefined,
      hall: home ? r.int(1, 2) : undefined,
      toilet: home ? r.int(1, 2) : undefined,
      area,
      towards: r.pick(TOWARDS),
      decoration: r.pick(DECORATION),
      price,
      priceUnit: rent ? '元/月' : '万',
      unitPrice: rent ? undefined : Math.round((price * 10000) / area),
      imgUrl: `${OSS}/house/${houseId}/cover.jpg`,
      isNew: r.chance(0.3),
      keyStatus: r.chance(0.5) ? '有' : '无',
      period: rent ? '' : r.pick(['满两年', '满五年', '不满两年']),
      uniq: r.chance(0.5) ? '是' : '否',
      trustType: r.chance(0.2) ? '独家委托' : '普通委托',
      sellPoint: sellPoints(r),
      vrStatus: r.chance(0.3) ? 1 : 0,
      videoStatus: 0,
      status: rent ? '出租' : '出售',
      serviceUserId: `${corpId}${r.int(11, 39)}`,
    }
  })
}

const NEW_NAMES = [
  '五缘湾·云璟',
  '杏林湾·海樾府',
  '马銮湾·星澜',
  '翔安·鹭岸新城',
  '会展·臻园',
  '集美·学府里',
] as const

/** The guess-you-like new developments. */
export function topNewHouses(corpId: string): Record<string, unknown>[] {
  return NEW_NAMES.map((section, i) => {
    const r = rng(`topnew:${corpId}:${i}`)
    const place = r.pick(PLACES)
    const minArea = r.int(70, 100)
    const houseId = Number(`${corpId.slice(-2)}3${String(i).padStart(4, '0')}`)
    return {
      houseId,
      corpId,
      bizType: 'new',
      houseType: '新房',
      section,
      sectionType: r.chance(0.5) ? '住宅' : '住宅,商铺',
      district: place.district,
      zone: r.pick(place.zones),
      minArea,
      maxArea: minArea + r.int(30, 80),
      originStatus: r.pick(['在售', '在售', '待售', '尾盘']),
      price: r.int(32000, 68000),
      priceUnit: '元/㎡',
      unitPrice: r.int(32000, 68000),
      // One development has no cover yet; the card shows the default picture.
      imgUrl: i === 4 ? '' : `${OSS}/house/new/${houseId}/cover.jpg`,
      sellPoint: `${r.pick(['地铁沿线', '海景', '品牌开发商', '低密社区'])},${r.pick(['精装交付', '名校旁', '商业配套', '大社区'])},${r.pick(['现房', '准现房', '期房'])},${r.pick(['带装修', '双地铁', '公园旁'])}`,
      portalRedPacket:
        i % 3 === 0
          ? {
              id: `${corpId}${i + 1}9`,
              content: `看房领${r.pick([88, 188, 288])}元红包`,
              type: 1,
              obtained: false,
            }
          : undefined,
    }
  })
}

// ---------------------------------------------------------------- compounds and red packet

const SECTION_COUNT = 36

/** A page of the corp's compounds, as "/list-section.json" answers it. */
export function homeSections(corpId: string, current: number, size: number): Record<string, unknown> {
  const from = (current - 1) * size
  const records = Array.from({ length: Math.max(0, Math.min(size, SECTION_COUNT - from)) }, (_, k) => {
    const i = from + k
    const r = rng(`section:${corpId}:${i}`)
    const place = PLACES[i % PLACES.length] ?? PLACES[0]
    const base = COMPOUNDS[i % COMPOUNDS.length] ?? COMPOUNDS[0]
    const name =
      i < COMPOUNDS.length ? base : `${base}${['二期', '三期', '南区'][Math.floor(i / COMPOUNDS.length) - 1]}`
    const sectionId = Number(`${corpId.slice(-2)}5${String(i).padStart(4, '0')}`)
    return {
      sectionId,
      section: name,
      sectionName: name,
      district: place.district,
      zone: r.pick(place.zones),
      avgPrice: r.int(28000, 76000),
      buildYear: r.int(1998, 2022),
      sellCount: r.int(0, 40),
      rentCount: r.int(0, 25),
      imgUrl: `${OSS}/section/${sectionId}/cover.jpg`,
    }
  })
  return { records, total: SECTION_COUNT, pages: Math.ceil(SECTION_COUNT / size), current, size }
}

/** The red packet a corp offers on its home page; template corp 2007 offers none. */
export function homeRedPacket(corpId: string): Record<string, unknown> | null {
  if (corpId === '2007') return null
  return {
    id: Number(`${corpId}88`),
    templateId: 1,
    imgUrl: `${OSS}/corp/${corpId}/redpacket/home.png`,
    content: '新春看房红包',
    obtained: false,
  }
}
