// The profile's fixed row and menu groups, built from the index permissions.
import { fileUrl } from '@/services/api/loginDeps'

export interface ProfileAuth {
  portalViewCalculator?: boolean
  portalViewWantSell?: boolean
  portalViewWantRent?: boolean
  portalViewWantBuy?: boolean
  portalViewWantFindRent?: boolean
  portalViewJoinUs?: boolean
  portalViewCorpIntroduce?: boolean
  /**
   * Flags may arrive as something other than booleans, so the builder reads them by truthiness.
   */
  [key: string]: unknown
}

export interface MenuEntry {
  name: string
  /** A picture on the file host. */
  iconUrl?: string
  /** A glyph of the icon set. */
  iconFontCssName?: string
  /** The route alias, with query, a tap opens. */
  handleClickData: string
  /**
   * Decides whether the entry survives the filter in buildProfileMenus; the entries that reach
   * menuList all have it true.
   */
  showMenu: boolean
  showArrow: boolean
}

const pic = (file: string): string => fileUrl(`/erp/app/static/portalapp/${file}`)

/**
 * The glyph flag decides how icon is read: as a glyph name when true, otherwise as a picture file
 * name, so an entry carries exactly one of the two icon fields. A missing or 0 showMenu becomes
 * false.
 */
function entry(name: string, target: string, icon: string, showMenu: unknown, glyph = false): MenuEntry {
  return {
    name,
    ...(glyph ? { iconFontCssName: icon } : { iconUrl: pic(icon) }),
    handleClickData: target,
    showMenu: !!showMenu,
    showArrow: true,
  }
}

export function buildProfileMenus(auth: ProfileAuth | null | undefined): {
  mainList: MenuEntry[]
  menuList: MenuEntry[][]
} {
  // Without permissions each flag reads as undefined, which leaves only the two policy entries in
  // the menus.
  const a = auth ?? {}
  // These rows ignore the permissions and are never filtered. The override must follow the spread,
  // or the arrow set by entry would win.
  const mainList: MenuEntry[] = [
    { ...entry('我的关注', '/followHouse', 'person-center-collect.png', true), showArrow: false },
    { ...entry('我的红包', '/redPacket', 'person-center-redPacket.png', true), showArrow: false },
    { ...entry('交易记录', '/contractList', 'person-center-record.png', true), showArrow: false },
  ]
  const groups: MenuEntry[][] = [
    [
      entry('计算器', '/calculate', 'person-center-calc.jpg', a.portalViewCalculator),
      entry('我要卖房', '/editHouse?bizType=wantSell', 'person-center-wantSell.jpg', a.portalViewWantSell),
      entry('我要出租', '/editHouse?bizType=wantRent', 'person-center-wantRent.jpg', a.portalViewWantRent),
      entry('求购', '/wantHouse?bizType=wantBuy', 'person-center-wantBuy.jpg', a.portalViewWantBuy),
      entry(
        '求租',
        '/wantHouse?bizType=wantFindRent',
        'person-center-wantFindRent.jpg',
        a.portalViewWantFindRent,
      ),
    ],
    [
      entry('加入我们', '/joinUs', 'person-center-join.jpg', a.portalViewJoinUs),
      entry('公司介绍', '/corpIntroduct', 'person-center-intro.jpg', a.portalViewCorpIntroduce),
      entry('用户协议', '/userPolicy?type=about', 'description', true, true),
      entry('隐私政策', '/userPolicy?type=privacy', 'shield-o', true, true),
    ],
  ]
  // Entries are filtered before groups, so a group emptied by the first pass is dropped by the
  // second. With only portalViewWantBuy set, the result is one group holding 求购 and one holding
  // the two policies.
  const menuList = groups.map((g) => g.filter((e) => e.showMenu)).filter((g) => g.length > 0)
  return { mainList, menuList }
}
