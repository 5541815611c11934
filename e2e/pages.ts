// The app's pages as a visitor opens them, with demo data: the address, the kind of page, and
// the back-end path that answers its own content (a run that never asked it did not see the
// page). The every-page browser test opens them all; the bench measures those with content.

export type PageGroup = 'home' | 'list' | 'detail' | 'map' | 'form' | 'content' | 'agency' | 'other'

/**
 * An entry stands for one visit, not one route: `pages/index/index` occurs four times with
 * different corps, and `pagesSub2/houseDetail/houseDetail` twice. Use `name` to tell entries
 * apart. It is unique in the table and is also the key into `TYPED`, so renaming `search` there
 * without changing `TYPED` would drop its typed text with no compile error. The optional fields
 * are set on each built entry, as undefined where the row gives nothing, so test their value
 * rather than whether the key exists. A page without a login mark has undefined, not false.
 */
export interface AppPage {
  /** The route, as the route table names it without its leading "/". */
  route: string
  /** What comes after "#" in the address. */
  address: string
  /**
   * The group is written by hand in each row and cannot be worked out from the route or the name:
   * `job-detail` is in `agency`, `search` in `form` and `chat-detail` in `other`. It does not tell
   * whether a page has content from the back end either. `list-depts` and `list-multi-house` are
   * lists with no `backEnd`, while `form-calculator` is a form that has one. Select on `backEnd`
   * when that is the question. A misspelt group in the table fails to compile, because the rows
   * are typed with this union.
   */
  group: PageGroup
  /** A short name for tables and screenshot files. */
  name: string
  /** The back-end path of the page's own content; pages without one show only what they hold. */
  backEnd?: RegExp
  /** Needs a logged-in visitor to show its content. */
  login?: boolean
  /** Typed key by key into the page's first field once it shows (a search's suggestions). */
  typed?: string
}

/** Pages checked with something typed, as a visitor uses them. */
const TYPED: Record<string, string> = { 'search-section': '湖', 'search-sold': '湖', search: '湖' }

/**
 * Builds one pattern that accepts any of the given file names as the whole last part of a path.
 * `json('list-house')` becomes `/(list-house)\.json$`, which matches "/list-house.json" but
 * neither "/list-house-top-n.json" nor "/list-mls-house.json". The end anchor means the tested
 * text must be a path without its query: "/list-house.json?page=1" does not match. Names go into
 * the pattern unescaped, which suits letters and hyphens; a dot in a name would match any
 * character. The double backslash is needed so that one reaches the expression and the dot before
 * "json" is literal.
 */
const json = (...names: string[]) => new RegExp(`/(${names.join('|')})\\.json$`)
/**
 * The four home rows share this one object, so a change here applies to them all. Sharing is
 * harmless because the pattern has no global or sticky flag, and `test` therefore keeps no
 * position between calls. One of the three paths is enough for a match: a home page that asked
 * only for "/list-section.json" would count as having asked for its content. That same path also
 * satisfies the `list-sections` row, so a match says that content was requested, not which page
 * requested it.
 */
const HOME_DATA = json('list-house-top-n', 'list-house-new-top-n', 'list-section')

/** Route, query, group, name, content path (and a login mark) per page. */
const TABLE: [
  route: string,
  query: string,
  group: PageGroup,
  name: string,
  backEnd?: RegExp,
  login?: boolean,
][] = [
  ['pages/index/index', 'corpId=2006', 'home', 'home-normal', HOME_DATA],
  ['pages/index/index', 'corpId=2001', 'home', 'home-old', HOME_DATA],
  ['pages/index/index', 'corpId=2036', 'home', 'home-showcase', HOME_DATA],
  ['pages/index/index', 'corpId=2037', 'home', 'home-tessik', HOME_DATA],
  ['pages/houseList/houseList', 'bizType=secondHouse', 'list', 'list-second', json('list-house')],
  [
    'pages/houseList/houseList',
    'bizType=newHouse',
    'list',
    'list-new',
    json('list-house-new-by-ext-condition', 'list-house'),
  ],
  ['pages/houseList/houseList', 'bizType=rentHouse', 'list', 'list-rent', json('list-house')],
  ['pages/sectionList/sectionList', '', 'list', 'list-sections', json('list-section', 'search-section')],
  ['pagesSub/store/storeList', '', 'list', 'list-stores', json('list-corp-stroe')],
  ['pagesSub/followHouse/index', '', 'list', 'list-followed', json('list-collect-house'), true],
  ['pagesSub/soldSectionList/list', 'corpId=1001', 'list', 'list-sold', json('deal-list')],
  ['pages/houseRank/index', 'bizType=secondHouse', 'list', 'list-ranking', json('list-ranking-house')],
  ['pages/news/newsList', '', 'list', 'list-news', json('list-article')],
  ['pages/look/lookList', '', 'list', 'list-looks', json('list-look'), true],
  ['pages/contract/contractList', '', 'list', 'list-contracts', json('list-contract'), true],
  ['pages/chat/chatList', '', 'list', 'list-chats', json('list-msg-session'), true],
  [
    'pages/houseBatchShare/houseBatchShare',
    'shareId=7&corpId=1001',
    'list',
    'list-batch-share',
    json('house-batch-share-detail', 'list-batch-share-house'),
  ],
  ['pages/multiHouse/multiHouse', 'scene=77_2110001', 'list', 'list-multi-house'],
  ['pagesSub/mls/houseList', '', 'list', 'list-mls', json('list-mls-house')],
  ['pagesSub/advertList/advertList', 'type=3', 'list', 'list-adverts', json('list-portal-biz')],
  ['pagesSub/deptList/deptList', '', 'list', 'list-depts'],
  [
    'pagesSub/districtList/index',
    '',
    'list',
    'list-districts',
    json('list-district', 'list-district-by-city'),
  ],
  [
    'pagesSub2/houseDetail/houseDetail',
    'bizType=sell&houseId=2110001',
    'detail',
    'detail-second',
    json('get-house-by-id'),
  ],
  [
    'pagesSub2/houseDetail/houseDetail',
    'houseId=3000002&bizType=new&isNew=1',
    'detail',
    'detail-new',
    json('get-portal-house-new-by-id'),
  ],
  [
    'pagesSub2/houseDetail/sectionDetail',
    'sectionId=600001',
    'detail',
    'detail-section',
    json('get-section-detail'),
  ],
  [
    'pagesSub2/houseDetail/soldSectionDetail',
    'corpId=1001&dealId=810001',
    'detail',
    'detail-sold',
    json('deal-detail'),
  ],
  [
    'pagesSub2/houseDetail/houseAnalysisReport/index',
    'id=1&corpId=1001',
    'detail',
    'report',
    json('get-house-analysis-report'),
  ],
  [
    'pagesSub2/houseDetail/fullTrendLog/fullTrendLog',
    'houseId=3000002',
    'detail',
    'detail-trend',
    json('get-house-new-trend-log'),
  ],
  [
    'pagesSub2/houseDetail/other/houseLooks',
    'houseId=2110001',
    'detail',
    'detail-looks',
    json('list-look-log', 'get-house-look-log'),
  ],
  [
    'pagesSub2/houseDetail/sectionLayout/sectionLayoutList',
    'houseId=3000002',
    'detail',
    'detail-layouts',
    json('get-house-new-layouts'),
  ],
  [
    'pagesSub2/houseDetail/sectionLayout/sectionLayoutDetail',
    'index=0&houseId=3000002',
    'detail',
    'detail-layout',
    json('get-house-new-layouts'),
  ],
  ['pagesSub/houseImages/index', 'houseId=2110001', 'detail', 'detail-images', json('get-house-img-list')],
  [
    'pages/look/lookDetail',
    'corpId=1001&type=2&bizId=880001',
    'detail',
    'detail-look',
    json('get-look-detail'),
    true,
  ],
  [
    'pages/contract/contractDetail',
    'contractId=660001',
    'detail',
    'detail-contract',
    json('get-contract'),
    true,
  ],
  ['pagesSub/jobDetail/jobDetail', 'jobId=501', 'agency', 'job-detail', json('get-job')],
  [
    'pagesSub/advertDetail/advertDetail',
    'id=301&type=3&corpId=1001',
    'agency',
    'advert-detail',
    json('get-portal-biz-by-id'),
  ],
  [
    'pagesSub/houseMap/houseMap',
    'bizType=secondHouse',
    'map',
    'map-search',
    json('list-map-house', 'list-map-house-section', 'map-init-data'),
  ],
  ['pages/editHouse/editHouse', 'bizType=wantSell', 'form', 'form-free-listing'],
  ['pages/wantHouse/wantHouse', 'bizType=wantBuy', 'form', 'form-wanted'],
  ['pages/wantHouse/selection', '', 'form', 'form-selection'],
  ['pages/evaluate/evaluate', '', 'form', 'form-valuation'],
  ['pagesSub/calculate/calculate', '', 'form', 'form-calculator', json('get-calculator-data')],
  ['pagesSub/calculate/calculateResult/calculateResult', 'bizType=fund', 'form', 'calculator-result'],
  ['pages/login/login', '', 'form', 'login'],
  [
    'pages/look/rating',
    'bizId=880001',
    'form',
    'look-rating',
    json('get-look-rating-init-data', 'get-look-rating'),
    true,
  ],
  ['pages/look/confirm', 'bizId=880001&type=1', 'form', 'look-confirm', json('get-look-detail'), true],
  ['pagesSub/mls/register', '', 'form', 'mls-register'],
  ['pagesSub/mls/doorLockSetting', 'houseId=2110000&type=unlock', 'form', 'door-lock'],
  ['pagesSub/support/regist', 'isActive=0', 'form', 'support-regist'],
  ['pages/editHouse/selectSection', '', 'form', 'select-section'],
  ['pagesSub/search/search', 'type=%E4%BA%8C%E6%89%8B%E6%88%BF&bizType=sell', 'form', 'search'],
  ['pages/sectionList/searchSection/searchSection', '', 'form', 'search-section'],
  ['pagesSub/soldSectionList/search', '', 'form', 'search-sold'],
  ['pages/news/newsDetail', 'articleId=30001', 'content', 'article', json('article-detail')],
  [
    'pages/news/customDetail',
    'appId=100101&corpId=1001',
    'content',
    'custom-page',
    json('get-custom-application-data'),
  ],
  [
    'pagesSub/portalData/portalData',
    'userId=66&corpId=1001',
    'content',
    'data-packages',
    json('get-data-package-info'),
  ],
  [
    'pagesSub/portalData/portalDataDetail',
    'articleId=5101',
    'content',
    'data-package',
    json('get-data-package-detail'),
  ],
  ['pagesSub/privacyPolicy/privacyPolicy', '', 'content', 'privacy'],
  ['pagesSub/privacyPolicy/privacyPolicyH5', '', 'content', 'privacy-h5'],
  ['pages/login/policy/index', '', 'content', 'policy'],
  ['pagesSub/license/license', '', 'agency', 'licence', json('get-license')],
  ['pagesSub/corpIntroduct/corpIntroduct', '', 'agency', 'corp-intro', json('get-about-us')],
  ['pagesSub/joinUs/joinUs', 'userId=77', 'agency', 'jobs', json('list-job')],
  [
    'pagesSub/relatedPeople/relatedPeople',
    'houseId=2110001',
    'agency',
    'related-people',
    json('get-house-referrers', 'get-referrers'),
  ],
  ['pagesSub/sectionVr/index', 'corpId=1001', 'agency', 'section-vr', json('list-vr-section')],
  ['pagesSub/support/supportAdvert', '', 'agency', 'support-advert'],
  ['pagesSub/redPacket/redPacket', '', 'agency', 'red-packets', json('list-red-packet')],
  ['pages/profile/profile', '', 'other', 'profile'],
  ['pages/chat/chatDetail', 'sessionId=5', 'other', 'chat-detail', undefined, true],
  ['pages/colleagueAuth/index', '', 'other', 'colleague-auth'],
  ['pages/index/trustPopup/index', '', 'other', 'trust-popup'],
  ['pages/upgradePopup/upgrade-popup', 'local_storage_key=__package_info__', 'other', 'upgrade'],
  ['pages/noNetwork/index', '', 'other', 'no-network'],
  ['pages/wxSph/wxSph', '', 'other', 'channels'],
  ['pagesSub/publishComplete/publishComplete', 'bizType=wantBuy&price=300', 'other', 'publish-complete'],
  ['pagesSub/houseSoldOut/houseSoldOut', '', 'other', 'sold-out'],
  ['pagesSub/noAuth/index', '', 'other', 'no-auth'],
  ['pagesSub/support/complete', '', 'other', 'support-complete'],
  ['pagesSub/customApp/customApp', '', 'other', 'custom-app'],
  ['pagesSub/houseVr/houseVr', '', 'other', 'house-vr'],
  ['pagesSub/sectionVr/sectionVrWebView', 'corpId=1001&sectionId=600002', 'other', 'section-vr-view'],
  ['pagesSub/houseMap4App/index', '', 'other', 'map-for-app'],
  ['pages/houseDetail/houseDetail', 'houseId=2110001', 'other', 'old-detail-address'],
  ['pages/houseDetail/sectionDetail', 'sectionId=600001', 'other', 'old-section-address'],
]

/**
 * Turns each row into an entry by position, in table order. A short row leaves the trailing values
 * undefined, and `chat-detail` writes undefined for `backEnd` so that its login mark lands in the
 * sixth place. An empty query adds no "?": `list-stores` gets "/pagesSub/store/storeList", while
 * `jobs` gets "/pagesSub/joinUs/joinUs?userId=77". The query is joined on unchanged, so text that
 * needs encoding must be encoded in the table, as in the `search` row. `TYPED[name]` is undefined
 * for most names, although its type says string. The array is built once on import and shared by
 * its importers.
 */
export const APP_PAGES: readonly AppPage[] = TABLE.map(([route, query, group, name, backEnd, login]) => ({
  route,
  address: `/${route}${query ? `?${query}` : ''}`,
  group,
  name,
  backEnd,
  login,
  typed: TYPED[name],
}))

/** A version record for the upgrade page, which goes back at once without one. */
export const PACKAGE_INFO = JSON.stringify({ status: 2, url: 'https://example.com/app.apk', note: '' })
