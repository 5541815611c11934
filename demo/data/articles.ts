// The corps' news articles and custom applications: each a pure function of its id, so the
// list and the article page agree.
import { rng } from './random.ts'
import { demoHouses, demoNewHouses } from './houses.ts'

/**
 * Equals the number of titles below. A higher count still works, as demoArticle then makes up a
 * numbered title.
 */
export const ARTICLE_COUNT = 47
/**
 * An article's place in the list is its id minus this, so ids run from 30001 to 30047. The home
 * page banners link to 30001 and 30002 by number, and the special ids below are fixed numbers too,
 * so all of them must move together.
 */
export const FIRST_ARTICLE_ID = 30001
/** Listed, but taken down since: the detail names no article. */
export const MISSING_ARTICLE_ID = 30009
/** A long article with twenty pictures and no houses. */
export const LONG_ARTICLE_ID = 30003
/** A body carrying fragments a cleaner must make harmless. */
export const HOSTILE_ARTICLE_ID = 30004
/** Its cover is not a picture a browser can draw. */
export const BROKEN_COVER_ID = 30005

const SOURCES = ['栖梧居研究院', '厦门楼市观察', '海峡置业周刊', '福州房产网', '栖梧居市场部']

/**
 * Paired with ids by position: inserting a title shifts every later article to another headline.
 */
const TITLES = [
  '春季购房节开幕：首付分期、契税补贴一次看懂',
  '五缘湾新盘抢先看：三大学区盘最新开盘信息',
  '2024年厦门岛内二手房成交全景报告',
  '警惕！看房时遇到这些话术要多留个心眼',
  '福州五区二手房成交量环比上涨12%',
  '厦门公积金新政落地，最高可贷额度提升至120万',
  '集美新城规划再升级，地铁6号线年内通车',
  '换房族注意：卖旧买新的税费这样算最划算',
  '思明区老破小改造名单公布，涉及32个小区',
  '福州地铁4号线沿线楼盘盘点',
  '首套房贷利率下调，月供能省多少？',
  '湖里区学区划片调整，这些小区受影响',
  '海沧新城商业综合体开业，周边房价走势分析',
  '买二手房如何查房屋抵押和查封信息',
  '福州仓山区新盘供应量创三年新高',
  '翔安机场片区：产业导入带来的置业机会',
  '租房合同里最容易忽视的五个条款',
  '厦门6月新房网签数据出炉，环比增长8.6%',
  '同安新城教育配套全面提速',
  '一文读懂“认房不认贷”对改善客户的影响',
  '福州鼓楼区二手房挂牌均价止跌回稳',
  '装修前必看：老房翻新预算清单',
  '厦门岛外四区土地出让计划公布',
  '二手房交易资金监管流程详解',
  '福州滨海新城规划出炉，未来五年投资超千亿',
  '买房选楼层：高层、中层、低层各有什么讲究',
  '厦门人才购房补贴申请指南',
  '晋江、石狮楼市近期成交观察',
  '海沧马銮湾新城首批住宅地块入市',
  '房屋继承和赠与，哪种过户方式更省税',
  '福州晋安区改善盘热销，三房户型最受欢迎',
  '集美大学城租赁市场半年报',
  '厦门地铁3号线沿线二手房价格对比',
  '商铺投资避坑指南：看准人流更要看业态',
  '福州马尾区新房去化周期缩短至11个月',
  '房贷提前还款，选缩短年限还是减少月供',
  '厦门本岛次新房成交量跃居首位',
  '福州三盘联动看房团本周末出发',
  '写字楼租金回落，企业换租窗口期来了',
  '厦门翔安南部新城配套规划一览',
  '购房定金与订金有什么区别',
  '福州台江区老旧小区加装电梯进展',
  '厦门6个区二手房带看量周报',
  '买车位还是租车位？一笔账算清楚',
  '福州长乐区滨海楼盘价格走势',
  '海峡两岸融合发展示范区建设提速',
  '年末购房优惠汇总：这些楼盘有特价房',
]

export interface DemoArticle {
  articleId: number
  title: string
  author: string
  /**
   * The cover's address; empty for an article without one.
   */
  preview: string
  content: string
  description: string
  portalArticleDefaultImg: string
}

/**
 * `articleId` only forms the path, so the custom applications can pass their own number and get a
 * picture of their own.
 */
const picture = (articleId: number, n: number, w = 640, h = 400) =>
  `<p><img src="/oss/article/${articleId}/pic-${n}.jpg" width="${w}" height="${h}" alt=""></p>`

/**
 * The id is just a seed here and need not belong to an article: the same number gives the same
 * text, and body passes derived numbers to get different passages. Each paragraph joins two
 * separate picks, which may be the same sentence twice.
 */
function paragraphs(articleId: number, count: number): string {
  const r = rng(`article-body:${articleId}`)
  const lines = [
    '从近期成交来看，刚需客户更看重通勤与学区，改善客户则把小区品质和物业服务放在首位。',
    '业内人士表示，随着政策持续优化，市场预期逐步修复，带看量与成交量同步回升。',
    '以岛内为例，次新房的挂牌均价稳中有升，老旧小区则以价换量，议价空间在3%至5%之间。',
    '对于首次置业的家庭，建议先做好资金规划，月供不宜超过家庭月收入的一半。',
    '岛外新城的配套正在加速兑现，地铁、学校与商业综合体陆续落地，吸引了不少年轻家庭。',
    '在看房时，除了户型与朝向，还应关注楼间距、噪音以及小区的停车位配比。',
    '经纪人提醒，签约前务必核实产权信息，资金通过监管账户划转更有保障。',
  ]
  let out = ''
  for (let i = 0; i < count; i++) out += `<p>${r.pick(lines)}${r.pick(lines)}</p>`
  return out
}

const TABLE = `<table><thead><tr><th>区域</th><th>成交套数</th><th>均价（元/㎡）</th></tr></thead><tbody><tr><td>思明</td><td>612</td><td>68500</td></tr><tr><td>湖里</td><td>538</td><td>55200</td></tr><tr><td>集美</td><td>421</td><td>36800</td></tr><tr><td>海沧</td><td>307</td><td>34100</td></tr></tbody></table>`

/** What a careless editor or a hostile one may paste: every part of it must come out harmless. */
const HOSTILE = [
  '<p>以下内容来自网络转载：</p>',
  '<img src="x" onerror="alert(\'xss\')" width="10" height="10">',
  '<script>alert("xss")</script>',
  '<p><a href="javascript:alert(1)">点击领取购房券</a></p>',
  '<iframe src="https://evil.example/steal"></iframe>',
  '<p onclick="alert(2)">楼市有风险，购房需谨慎。</p>',
].join('')

/**
 * Puts the HTML together by id: the long article, the hostile one, or the common layout of all the
 * others.
 */
function body(articleId: number): string {
  if (articleId === LONG_ARTICLE_ID) {
    let out = '<h2>一、成交总览</h2>'
    // Twenty sections of two paragraphs and one picture each; the second and third headings are
    // placed ahead of sections 6 and 14.
    for (let i = 1; i <= 20; i++) {
      if (i === 6) out += '<h2>二、分区表现</h2>' + TABLE
      if (i === 14) out += '<h2>三、后市展望</h2>'
      // Gives each section its own seed, 3000301 to 3000320 for article 30003. With the plain id
      // all twenty would carry the same two paragraphs.
      out += paragraphs(articleId * 100 + i, 2) + picture(articleId, i)
    }
    return out
  }
  // The raw fragments go out exactly as written, followed by ordinary text, so a reader can see
  // that cleaning leaves the rest of the article intact.
  if (articleId === HOSTILE_ARTICLE_ID) return HOSTILE + paragraphs(articleId, 3)
  // The closing passage is seeded with the next id, since the article's own seed would repeat the
  // three opening paragraphs. Odd ids close with ten paragraphs and even ones with three, which
  // gives both long and short pages.
  return (
    '<h2>核心看点</h2>' +
    paragraphs(articleId, 3) +
    picture(articleId, 1) +
    '<h3>数据一览</h3>' +
    TABLE +
    paragraphs(articleId + 1, articleId % 2 === 1 ? 10 : 3)
  )
}

/** Every article of a corp, in list order; the same for every corp. */
export function demoArticle(articleId: number): DemoArticle | null {
  // Zero-based place in the list; the title and the gaps in cover, description and banner all
  // follow from it.
  const i = articleId - FIRST_ARTICLE_ID
  // Also turns away NaN and fractions. MISSING_ARTICLE_ID passes, as it lies at place 8, and that
  // keeps it in the list; leaving it out of the detail is up to the caller.
  if (!Number.isInteger(i) || i < 0 || i >= ARTICLE_COUNT) return null
  const r = rng(`article:${articleId}`)
  // Every seventh article, starting with 30007, has no cover. The broken cover is tested first,
  // but its place, 4, doesn't meet this condition anyway.
  const withoutCover = i % 7 === 6
  return {
    articleId,
    title: TITLES[i] ?? `楼市资讯第${i + 1}期`,
    author: r.pick(SOURCES),
    preview:
      articleId === BROKEN_COVER_ID
        ? 'data:image/png;base64,bm90IGEgcGljdHVyZQ=='
        : withoutCover
          ? ''
          : `/oss/article/${articleId}/cover.jpg`,
    content: body(articleId),
    description: i % 4 === 0 ? '' : `${TITLES[i] ?? ''}。栖梧居为您带来最新解读。`,
    portalArticleDefaultImg: i % 5 === 0 ? `/oss/article/${articleId}/banner.jpg` : '',
  }
}

/**
 * Pages count from 1. With 47 articles and a size of 10, page 5 covers places 40 to 46 and returns
 * seven rows; a page past the end returns none.
 */
export function demoArticlePage(current: number, size: number): Omit<DemoArticle, 'content'>[] {
  const out: Omit<DemoArticle, 'content'>[] = []
  for (let n = (current - 1) * size; n < Math.min(current * size, ARTICLE_COUNT); n++) {
    const a = demoArticle(FIRST_ARTICLE_ID + n)
    if (!a) continue
    // The body is built and then dropped, so the list rows share the other fields with the detail
    // without a second definition.
    const { content: _content, ...row } = a
    out.push(row)
  }
  return out
}

/** The houses an article recommends: 3 to 6 of the demo city's for some, none for others. */
export function articleHouses(articleId: number, corpId: string): Record<string, unknown>[] {
  // These two stay without houses whatever the rule below says; 30003 is divisible by 3 and would
  // otherwise get some.
  if (articleId === LONG_ARTICLE_ID || articleId === HOSTILE_ARTICLE_ID) return []
  const r = rng(`article-houses:${articleId}`)
  // Houses go to the first two articles and to ids divisible by 3, such as 30006.
  if (articleId !== FIRST_ARTICLE_ID && articleId !== FIRST_ARTICLE_ID + 1 && articleId % 3 !== 0) return []
  const count = r.int(3, 6)
  // The second article recommends new developments instead of resale homes. Here houseImg is
  // renamed to imgUrl, whereas the resale rows below keep houseImg and gain imgUrl beside it.
  if (articleId === FIRST_ARTICLE_ID + 1)
    return demoNewHouses(corpId)
      .slice(0, count)
      .map(({ houseImg, ...rest }) => ({ ...rest, imgUrl: houseImg ?? '' }))
  const sale = demoHouses(corpId).filter((h) => h.bizType === 'sell' && h.houseType === '住宅')
  // The start is capped so that a full run of `count` neighbours fits. With fewer homes than that
  // the cap is 0, and the slice returns what there is.
  const start = r.int(0, Math.max(0, sale.length - count))
  return sale.slice(start, start + count).map((h) => ({ ...h, imgUrl: h.houseImg ?? '' }))
}

export interface DemoCustomApplication {
  name: string
  title: string
  /**
   * Absent for "03", which has no text to show.
   */
  content?: string
  /**
   * Empty when the application offers no number to call.
   */
  contactNum: string
  buttonText: string
  shareUrl: string
}

/** The custom applications: "01" 买房指导 (with a number), "02" 买房资料 (none), "03" an empty button text. */
export function demoCustomApplication(appId: string, corpId: string): DemoCustomApplication | null {
  // An application id is the corp id plus two characters, such as 100101 for corp 1001. The length
  // check stops a longer id that merely begins with the corp id.
  if (!appId.startsWith(corpId) || appId.length !== corpId.length + 2) return null
  const n = appId.slice(corpId.length)
  const share = `/oss/corp/${corpId}/app/share-${n}.jpg`
  if (n === '01')
    return {
      name: '买房指导',
      title: '购房攻略：从看房到交房的八个步骤',
      content:
        '<h2>一、明确预算</h2><p>先算清首付与月供，首付一般为总价的三成，月供不超过家庭月收入的一半。</p>' +
        '<h2>二、选定区域</h2><p>结合通勤、学区与配套，厦门岛内重成熟配套，岛外新城重未来规划。</p>' +
        picture(Number(appId), 1) +
        '<h2>三、实地看房</h2><p>白天看采光，晚上看噪音，雨天看渗漏；多看几套再做比较。</p>' +
        '<h2>四、签约与贷款</h2><p>签约前核实产权，资金走监管账户；贷款材料提前准备，审批约需两周。</p>',
      contactNum: '0592-5201001',
      buttonText: '预约置业顾问',
      shareUrl: share,
    }
  if (n === '02')
    return {
      name: '买房资料',
      title: '购房所需材料清单',
      content:
        '<p>请提前准备以下材料：</p><ul><li>购房人身份证、户口本</li><li>婚姻状况证明</li><li>收入证明与近半年银行流水</li><li>首付款来源说明</li></ul>',
      contactNum: '',
      buttonText: '免费咨询',
      shareUrl: share,
    }
  if (n === '03')
    return {
      name: '看房团报名',
      title: '周末看房团报名',
      contactNum: '',
      buttonText: '',
      shareUrl: share,
    }
  // A well-formed id with another ending, such as 100104, names no application.
  return null
}
