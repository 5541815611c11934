// The agency's own records: partner services, open positions, red packets, stores, and the
// maker's ERP sign-up data. Fixed texts, so every run shows the same believable agency.
import { demoCompounds } from './places.ts'

/**
 * Used for the advert pictures below only. The picture inside the description of service 201
 * spells out its own path, so a change here does not move it.
 */
const OSS = '/oss'

// ---------------------------------------------------------------- partner services

export interface DemoBiz {
  id: number
  /**
   * Groups the services for demoBizList, which compares it as text with the requested type.
   */
  type: number
  title: string
  /**
   * Either text that carries its own unit, such as "680元/㎡", or a bare number such as 288. Service
   * 103 has none, so a reader must cope with all three forms.
   */
  price?: string | number
  subTitle: string
  /**
   * An HTML fragment, needed by the detail only; demoBizList leaves it out of its rows.
   */
  description: string
}

const BIZ: DemoBiz[] = [
  {
    id: 101,
    type: 1,
    title: '按揭贷款咨询',
    price: '免费',
    subTitle: '商贷、公积金、组合贷一对一测算',
    description:
      '<p>合作银行专属客户经理全程对接，<strong>3个工作日</strong>出预审结果。</p><ul><li>商业贷款、公积金贷款、组合贷款方案比对</li><li>征信与流水材料预审</li><li>放款进度跟踪</li></ul>',
  },
  {
    id: 102,
    type: 1,
    title: '赎楼过桥服务',
    price: '0.6%起',
    subTitle: '卖旧买新资金周转，最快当天放款',
    description: '<p>适用于二手房交易中原房产尚有贷款的业主。</p><p>费率以合作机构最终审批为准。</p>',
  },
  {
    id: 103,
    type: 1,
    title: '二手房交易资金监管',
    subTitle: '首付款、尾款银行监管，交易更安心',
    description: '<p>交易资金存入银行监管账户，过户完成后划转，杜绝资金风险。</p>',
  },
  {
    id: 201,
    type: 2,
    title: '全包精装',
    price: '680元/㎡',
    subTitle: '设计、主材、施工一站式，60天交付',
    description:
      '<p>含水电改造、墙地面、厨卫吊顶及全屋定制柜体。</p><p><img src="/oss/erp-publish/portal/biz/decoration-case.jpg" alt="装修案例"></p><p>五缘湾、湖滨片区样板间可预约参观。</p>',
  },
  {
    id: 202,
    type: 2,
    title: '旧房翻新',
    price: '398元/㎡',
    subTitle: '老小区局部改造，不动主体结构',
    description: '<p>厨卫翻新、墙面刷新、地板更换，可按空间单独报价。</p>',
  },
  {
    id: 301,
    type: 3,
    title: '新房开荒保洁',
    price: 288,
    subTitle: '装修后深度清洁，含玻璃与地面养护',
    description: '<p>按建筑面积计价，100㎡以内288元，超出部分每平米3元。</p>',
  },
  {
    id: 302,
    type: 3,
    title: '搬家服务',
    price: '260元起',
    subTitle: '厦门岛内外同城搬家，提供打包材料',
    description: '<p>4.2米厢式货车，2名搬运师傅，楼层费另计。</p>',
  },
]

/**
 * The type arrives as text and must match exactly: "1" gives services 101, 102 and 103, while "01"
 * or an unknown type gives an empty list. A service without a price gets a row with no price key
 * at all, instead of a key holding undefined.
 */
export function demoBizList(type: string): Omit<DemoBiz, 'description' | 'type'>[] {
  return BIZ.filter((b) => String(b.type) === type).map(({ id, title, price, subTitle }) =>
    price === undefined ? { id, title, subTitle } : { id, title, price, subTitle },
  )
}

/**
 * Returns the shared record itself, not a copy, so a caller that changed it would change later
 * answers as well.
 */
export function demoBizById(id: string): DemoBiz | null {
  return BIZ.find((b) => String(b.id) === id) ?? null
}

// ---------------------------------------------------------------- jobs

export interface DemoJob {
  id: number
  roleName: string
  salary: string
  address: string
  /**
   * May be empty, as may the experience, welfare, description and telephone number: job 503 leaves
   * all five blank to show a position with only the basics filled in.
   */
  education: string
  experience: string
  /**
   * Free text whose separators differ from job to job: a full-width comma, a plain comma, "、" or
   * "+". Job 504 also has a doubled and a trailing separator, so splitting it yields empty parts.
   */
  welfare: string
  /**
   * Plain text, unlike the HTML of the partner services: its line breaks and leading spaces are
   * part of the layout.
   */
  description: string
  tel: string
}

const JOBS: DemoJob[] = [
  {
    id: 501,
    roleName: '置业顾问',
    salary: '8-15K',
    address: '厦门·思明区',
    education: '大专',
    experience: '1年以上',
    welfare: '五险一金，带薪年假+节日福利、包住',
    description:
      '1. 负责二手房买卖的客户接待、带看与成交；\n2. 维护门店周边小区业主资源；\n3. 协助客户办理贷款、过户等手续。\n\n任职要求：\n    沟通能力强，有C1驾照者优先。',
    tel: '0592-5788166',
  },
  {
    id: 502,
    roleName: '新房渠道专员',
    salary: '10-20K',
    address: '厦门·湖里区',
    education: '本科',
    experience: '3年以上',
    welfare: '五险一金,季度旅游,绩效奖金',
    description: '负责五缘湾、翔安新城片区新房项目的渠道拓展与带看组织。',
    tel: '0592-5788167',
  },
  {
    id: 503,
    roleName: '租赁管家',
    salary: '6-9K',
    address: '厦门·集美区',
    education: '',
    experience: '',
    welfare: '',
    description: '',
    tel: '',
  },
  {
    id: 504,
    roleName: '门店行政助理',
    salary: '5-7K',
    address: '厦门·海沧区',
    education: '中专',
    experience: '经验不限',
    welfare: '双休、、餐补，',
    description: '负责门店合同归档、客户回访登记与日常行政事务。',
    tel: '0592-5788168',
  },
]

/**
 * Builds new row objects by taking the description and telephone number out and keeping the rest,
 * so a field added to DemoJob shows up in the list unless it is taken out here too.
 */
export function demoJobList(): Omit<DemoJob, 'description' | 'tel'>[] {
  return JOBS.map(({ description: _d, tel: _t, ...rest }) => rest)
}

/**
 * Compares ids as text, so "501" finds the first job and an id written any other way, such as
 * "0501", gives null.
 */
export function demoJobById(id: string): DemoJob | null {
  return JOBS.find((j) => String(j.id) === id) ?? null
}

// ---------------------------------------------------------------- red packets

/** The packets every demo visitor holds, usable and expired, with `status` in both forms. */
export const DEMO_RED_PACKETS: Record<string, unknown>[] = [
  {
    id: 9001,
    content: '¥500',
    title: '五缘湾新盘认购红包',
    description: '认购指定房源可抵房款，限厦门使用',
    status: 1,
  },
  { id: 9002, content: '¥200', title: '看房打车券', description: '带看当天报销往返车费', status: '1' },
  { id: 9003, content: '8.8折', title: '装修服务折扣券', description: '全包精装套餐享8.8折', status: 2 },
  {
    id: 9004,
    content: '¥1000',
    title: '春季购房节红包',
    description: '2026年3月31日前网签有效，已过期',
    status: 0,
  },
]

/** A packet the visitor claimed on a card or the home page. */
export function claimedPacket(id: string): Record<string, unknown> {
  // The id is passed back as the text it came in, whereas the fixed packets above have numeric
  // ids. Any id gets the same offer; nothing here checks that such a packet exists.
  return { id, content: '¥88', title: '新春看房红包', description: '带看后联系经纪人核销', status: 1 }
}

// ---------------------------------------------------------------- stores

export function demoStores(): Record<string, unknown>[] {
  // The names come from the demo compounds in their list order, so reordering those changes which
  // store serves which compound.
  const names = demoCompounds().map((c) => c.sectionName)
  // Takes three neighbouring names: 0 gives the first to third, 3 the fourth to sixth, 6 the
  // seventh to ninth. Past the end of the list it returns fewer names, or an empty text. The
  // fourth store has no sections key at all.
  const serve = (from: number) => names.slice(from, from + 3).join('、')
  return [
    {
      id: 1,
      name: '湖滨南路旗舰店',
      address: '厦门市思明区湖滨南路388号栖梧大厦1楼',
      sections: serve(0),
      tel: '0592-5788100',
    },
    { id: 2, name: '五缘湾店', address: '厦门市湖里区五缘湾道12号', sections: serve(3), tel: '0592-5788101' },
    {
      id: 3,
      name: '集美新城店',
      address: '厦门市集美区诚毅大街366号',
      sections: serve(6),
      tel: '0592-5788102',
    },
    { id: 4, name: '海沧湾店', address: '厦门市海沧区滨湖北路18号', tel: '0592-5788103' },
  ]
}

// ---------------------------------------------------------------- the maker's ERP sign-up

export const ERP_ADVERT = [1, 2, 3].map((n) => `${OSS}/image/erp-ad/erp-ad-${n}.png`)

/**
 * The two end times are written differently on purpose of coverage: one with dashes, one with
 * slashes. A reader has to accept both.
 */
export const GIFT_ACTIVITIES = [
  { id: 'spring-2026', endTime: '2026-04-30 23:59:59' },
  { id: 'covid-19', endTime: '2027/12/31 23:59:59' },
]

/**
 * These city ids are a different set from the ones in the corp records, where 厦门 is 15 and not
 * 350200, so the two can't be matched by id.
 */
export const CITY_GROUPS = [
  {
    province: '福建',
    cities: [
      { cityId: 350100, cityName: '福州' },
      { cityId: 350200, cityName: '厦门' },
      { cityId: 350500, cityName: '泉州' },
      { cityId: 350600, cityName: '漳州' },
    ],
  },
  {
    province: '广东',
    cities: [
      { cityId: 440100, cityName: '广州' },
      { cityId: 440300, cityName: '深圳' },
      { cityId: 440500, cityName: '汕头' },
    ],
  },
  {
    province: '浙江',
    cities: [
      { cityId: 330100, cityName: '杭州' },
      { cityId: 330200, cityName: '宁波' },
    ],
  },
]

/** The maker's sales consultant of the demo. */
export const DEMO_CONSULTANT = { name: '林晓雯', tel: '18959201234' }
