// The route table: every page in configuration order, with its alias and window settings.
import type { BarKind } from '@/platform'

/**
 * One row of the table. The router indexes it under `path` and, if present, under `aliasPath`; a
 * target is tried as an alias first and as a path second. Only these two fields take part in
 * finding a page.
 */
export interface Route {
  /** Page path with its leading "/". */
  path: string
  /**
   * Short name with its leading "/", matched exactly and without the query: `/houseList` is found,
   * `houseList` and `/houseList/` are not. It must be unique, as a repeated alias would lead to
   * the later row. A row without one can be reached by its full path alone.
   */
  aliasPath?: string
  /**
   * Required, but may be empty, as it is in many rows. It does not identify a page: `/chatDetail`
   * and `/chatList` both carry 消息.
   */
  title: string
  /**
   * Each row must choose a kind, there is no default. The table uses `own`, `platform` and, for
   * the popup page alone, `none`; the route test counts the rows of each, so changing one row's
   * kind shifts two of its numbers.
   */
  bar: BarKind
  /**
   * Set on four rows and left out elsewhere, so read a missing value as false. The router does not
   * check it: `switchTab` resolves its target and passes it on whether or not the row has this
   * flag. In the kit's stack, switching to a tab page drops the query, so such a page should not
   * depend on one.
   */
  tab?: boolean
  /**
   * Set on five detail pages, each with `bar: 'own'`. The house and section detail pages exist
   * under both `/pages` and `/pagesSub2`, and both copies carry the flag, so change the pairs
   * together.
   */
  darkBar?: boolean
  /** The transparent popup page type. */
  popup?: boolean
}

/**
 * This and the three constants below are exported again by the router's index along with the
 * table, so callers can take them from either module.
 */
export const APP_NAME = '栖梧居'
/**
 * Text with dotted parts, not a number. Comparing it as plain text goes wrong once a part has two
 * digits: '1.0.10' sorts before '1.0.9'.
 */
export const VERSION_NAME = '1.0.10'
/**
 * A string of digits. Convert it before comparing sizes, because as text '110' comes before '99'.
 */
export const VERSION_CODE = '110'
/**
 * Written without the leading "/" that `Route.path` has, the same form as the `route` of an open
 * page and `router.currentRoute()`. Compared directly with a `path` it never matches, but
 * `findRoute` adds the slash and finds the first row.
 */
export const ENTRY_PAGE = 'pages/index/index'

/**
 * The router builds its two maps from this list once, when its module loads, so a row added later
 * at run time would not be found. An alias need not repeat the file name, and cannot where names
 * clash: `/houseList` is the page under `/pages`, while the one under `/pagesSub/mls` is
 * `/mlsHouseList`. Likewise `/houseDetail` leads to the `/pagesSub2` page, and the page of that
 * name under `/pages` has no alias. Order matters to the route test, which expects the rows
 * without an alias at positions 3, 6, 7, 25 and 31.
 */
export const routes: readonly Route[] = [
  { path: '/pages/index/index', aliasPath: '/', title: '', bar: 'own', tab: true },
  { path: '/pages/editHouse/editHouse', aliasPath: '/editHouse', title: '免费发布房源', bar: 'own' },
  { path: '/pages/editHouse/selectSection', title: '选择小区', bar: 'platform' },
  { path: '/pages/wantHouse/wantHouse', aliasPath: '/wantHouse', title: '', bar: 'own' },
  { path: '/pages/login/login', aliasPath: '/login', title: '注册登录', bar: 'platform' },
  { path: '/pages/houseDetail/houseDetail', title: '', bar: 'own', darkBar: true },
  { path: '/pages/houseDetail/sectionDetail', title: '', bar: 'own', darkBar: true },
  { path: '/pages/profile/profile', aliasPath: '/profile', title: '我的', bar: 'own', tab: true },
  { path: '/pages/chat/chatDetail', aliasPath: '/chatDetail', title: '消息', bar: 'own' },
  { path: '/pages/chat/chatList', aliasPath: '/chatList', title: '消息', bar: 'own', tab: true },
  { path: '/pages/colleagueAuth/index', aliasPath: '/colleagueAuth', title: '', bar: 'platform' },
  { path: '/pages/multiHouse/multiHouse', aliasPath: '/multiHouse', title: '', bar: 'platform' },
  { path: '/pages/houseList/houseList', aliasPath: '/houseList', title: '', bar: 'own' },
  { path: '/pages/wantHouse/selection', aliasPath: '/wantSelection', title: '', bar: 'own' },
  {
    path: '/pages/houseBatchShare/houseBatchShare',
    aliasPath: '/houseBatchShare',
    title: '房源清单',
    bar: 'platform',
  },
  { path: '/pages/contract/contractList', aliasPath: '/contractList', title: '我的交易', bar: 'platform' },
  {
    path: '/pages/contract/contractDetail',
    aliasPath: '/contractDetail',
    title: '交易详情',
    bar: 'platform',
  },
  { path: '/pages/look/lookList', aliasPath: '/lookList', title: '看房管理', bar: 'platform' },
  { path: '/pages/look/rating', aliasPath: '/rating', title: '看房评价', bar: 'platform' },
  { path: '/pages/look/confirm', aliasPath: '/confirm', title: '看房确认', bar: 'platform' },
  { path: '/pages/look/lookDetail', aliasPath: '/lookDetail', title: '', bar: 'platform' },
  { path: '/pages/news/newsList', aliasPath: '/newsList', title: '看看', bar: 'own', tab: true },
  { path: '/pages/news/newsDetail', aliasPath: '/newsDetail', title: '', bar: 'platform' },
  { path: '/pages/news/customDetail', aliasPath: '/customDetail', title: '', bar: 'platform' },
  { path: '/pages/index/trustPopup/index', title: '', bar: 'platform' },
  { path: '/pages/houseRank/index', aliasPath: '/houseRank', title: '榜单', bar: 'platform' },
  { path: '/pages/evaluate/evaluate', aliasPath: '/evaluate', title: '房屋估价', bar: 'own' },
  { path: '/pages/sectionList/sectionList', aliasPath: '/sectionList', title: '', bar: 'own' },
  {
    path: '/pages/sectionList/searchSection/searchSection',
    aliasPath: '/searchSection',
    title: '',
    bar: 'own',
  },
  { path: '/pages/wxSph/wxSph', aliasPath: '/wxSph', title: '', bar: 'platform' },
  { path: '/pages/upgradePopup/upgrade-popup', title: '', bar: 'none', popup: true },
  { path: '/pages/login/policy/index', aliasPath: '/userPolicy', title: '', bar: 'platform' },
  { path: '/pages/noNetwork/index', aliasPath: '/noNetwork', title: '', bar: 'own' },
  { path: '/pagesSub/joinUs/joinUs', aliasPath: '/joinUs', title: '加入我们', bar: 'own' },
  { path: '/pagesSub/houseMap/houseMap', aliasPath: '/houseMap', title: '地图找房', bar: 'own' },
  { path: '/pagesSub/sectionVr/index', aliasPath: '/sectionVr', title: '城市航拍', bar: 'own' },
  { path: '/pagesSub/sectionVr/sectionVrWebView', aliasPath: '/sectionVrWebView', title: '', bar: 'own' },
  { path: '/pagesSub/houseMap4App/index', aliasPath: '/houseMap4App', title: '地图找房', bar: 'own' },
  { path: '/pagesSub/corpIntroduct/corpIntroduct', aliasPath: '/corpIntroduct', title: '', bar: 'own' },
  { path: '/pagesSub/publishComplete/publishComplete', aliasPath: '/publishComplete', title: '', bar: 'own' },
  { path: '/pagesSub/jobDetail/jobDetail', aliasPath: '/jobDetail', title: '招聘详情', bar: 'own' },
  { path: '/pagesSub/license/license', aliasPath: '/license', title: '', bar: 'own' },
  { path: '/pagesSub/advertList/advertList', aliasPath: '/advertList', title: '', bar: 'own' },
  { path: '/pagesSub/advertDetail/advertDetail', aliasPath: '/advertDetail', title: '', bar: 'own' },
  { path: '/pagesSub/deptList/deptList', aliasPath: '/deptList', title: '', bar: 'platform' },
  {
    path: '/pagesSub/privacyPolicy/privacyPolicy',
    aliasPath: '/privacyPolicy',
    title: '隐私协议',
    bar: 'platform',
  },
  {
    path: '/pagesSub/privacyPolicy/privacyPolicyH5',
    aliasPath: '/privacyPolicyH5',
    title: '隐私协议',
    bar: 'platform',
  },
  { path: '/pagesSub/search/search', aliasPath: '/search', title: '', bar: 'own' },
  { path: '/pagesSub/calculate/calculate', aliasPath: '/calculate', title: '计算器', bar: 'own' },
  {
    path: '/pagesSub/calculate/calculateResult/calculateResult',
    aliasPath: '/calculateResult',
    title: '',
    bar: 'own',
  },
  { path: '/pagesSub/relatedPeople/relatedPeople', aliasPath: '/relatedPeople', title: '', bar: 'own' },
  { path: '/pagesSub/redPacket/redPacket', aliasPath: '/redPacket', title: '我的红包/券', bar: 'own' },
  { path: '/pagesSub/houseImages/index', aliasPath: '/houseImages', title: '', bar: 'platform' },
  { path: '/pagesSub/houseSoldOut/houseSoldOut', aliasPath: '/houseSoldOut', title: '', bar: 'platform' },
  { path: '/pagesSub/noAuth/index', aliasPath: '/noAuth', title: '', bar: 'own' },
  { path: '/pagesSub/support/supportAdvert', aliasPath: '/supportAdvert', title: '', bar: 'platform' },
  { path: '/pagesSub/support/regist', aliasPath: '/supportRegist', title: '', bar: 'platform' },
  { path: '/pagesSub/support/complete', aliasPath: '/supportComplete', title: '', bar: 'platform' },
  { path: '/pagesSub/houseVr/houseVr', aliasPath: '/houseVr', title: '', bar: 'platform' },
  { path: '/pagesSub/customApp/customApp', aliasPath: '/customApp', title: '', bar: 'platform' },
  { path: '/pagesSub/districtList/index', aliasPath: '/districtList', title: '选择城市', bar: 'platform' },
  { path: '/pagesSub/store/storeList', aliasPath: '/storeList', title: '找门店', bar: 'platform' },
  { path: '/pagesSub/followHouse/index', aliasPath: '/followHouse', title: '我的关注', bar: 'platform' },
  { path: '/pagesSub/portalData/portalData', aliasPath: '/portalData', title: '', bar: 'own' },
  { path: '/pagesSub/portalData/portalDataDetail', aliasPath: '/portalDataDetail', title: '', bar: 'own' },
  { path: '/pagesSub/mls/register', aliasPath: '/mlsRegister', title: '免费发布房源', bar: 'own' },
  { path: '/pagesSub/mls/doorLockSetting', aliasPath: '/doorLockSetting', title: '', bar: 'own' },
  { path: '/pagesSub/mls/houseList', aliasPath: '/mlsHouseList', title: '单边美化联卖', bar: 'platform' },
  { path: '/pagesSub/soldSectionList/list', aliasPath: '/soldSectionList', title: '', bar: 'own' },
  { path: '/pagesSub/soldSectionList/search', aliasPath: '/soldSectionListSearch', title: '', bar: 'own' },
  {
    path: '/pagesSub2/houseDetail/houseDetail',
    aliasPath: '/houseDetail',
    title: '',
    bar: 'own',
    darkBar: true,
  },
  {
    path: '/pagesSub2/houseDetail/sectionDetail',
    aliasPath: '/sectionDetail',
    title: '',
    bar: 'own',
    darkBar: true,
  },
  {
    path: '/pagesSub2/houseDetail/soldSectionDetail',
    aliasPath: '/soldSectionDetail',
    title: '',
    bar: 'own',
    darkBar: true,
  },
  {
    path: '/pagesSub2/houseDetail/fullTrendLog/fullTrendLog',
    aliasPath: '/fullTrendLog',
    title: '动态',
    bar: 'own',
  },
  { path: '/pagesSub2/houseDetail/other/houseLooks', aliasPath: '/houseLook', title: '带看记录', bar: 'own' },
  {
    path: '/pagesSub2/houseDetail/sectionLayout/sectionLayoutList',
    aliasPath: '/sectionLayoutList',
    title: '户型图列表',
    bar: 'own',
  },
  {
    path: '/pagesSub2/houseDetail/sectionLayout/sectionLayoutDetail',
    aliasPath: '/sectionLayoutDetail',
    title: '户型图详情',
    bar: 'own',
  },
  {
    path: '/pagesSub2/houseDetail/houseAnalysisReport/index',
    aliasPath: '/houseAnalysisReport',
    title: '房源分析报告',
    bar: 'own',
  },
]
