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
/** A second showcase corp (template 36) whose first guess-you-like tab is 二手房, not 新房. */
export const SHOWCASE_HOUSES_FIRST_CORP = '2136'

export function templateCorp(corpId: string): number | null {
  if (corpId === SHOWCASE_HOUSES_FIRST_CORP) return 36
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

/**
 * The owner-entrust switches: template corps 2002, 2003 and 2004 turn off the sale, the
 * rent or both choices; every other corp offers both.
 */
function wantSwitches(corpId: string): { portalViewWantSell: boolean; portalViewWantBuy: boolean } {
  return {
    portalViewWantSell: corpId !== '2002' && corpId !== '2004',
    portalViewWantBuy: corpId !== '2003' && corpId !== '2004',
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
    // Member corps name the maker in their footer, with the link to its sign-up pages.
    isExclusive: corpId === DEMO_CORP_ID || templateCorp(corpId) !== null,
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
    auth: { portalSubjectColor: s.color, ...wantSwitches(corpId) },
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
    // The showcase corp and one old-theme corp belong to the demo group (id 88 of
    // portal/group.ts), so the city switch can be seen.
    groupCorp:
      corpId === '2036' || corpId === '2003'
        ? { groupId: '88', cityName: s.cityName, corpPortalTitle: s.portalTitle }
        : {},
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
      portalGuessYouLike:
        corpId === SHOWCASE_HOUSES_FIRST_CORP
          ? '二手房,新房,租房'
          : templateCorp(corpId)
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
      // Listing types of the search page's picker; plants, warehouses and land are off here.
      portalViewHouseSell: true,
      portalViewHouseNew: true,
      portalViewHouseRent: true,
      portalViewHouseShangpu: true,
      portalViewHouseXiezilou: true,
      portalViewHouseChangfang: false,
      portalViewHouseChangku: false,
      portalViewHouseTudi: false,
      portalViewHouseChewei: true,
    },
  }
}

// ---------------------------------------------------------------- home red packet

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
