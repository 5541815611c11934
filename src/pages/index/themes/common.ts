// What the home page and its newer themes share: how each template number is put together,
// and the props and pass-up events every theme component takes.
import type { GuessYouLikeTab, HomeListKind } from '../guessYouLike'
import type { HomeBanner, HomeMenuItem } from '../menus/menuList'

export interface ThemeEntry {
  /** "normal": a large banner on top; "small": a bar on top and a small banner under the menus. */
  bannerSize?: 'normal' | 'small'
  /** Menu grid layout, "1" to "10". */
  menusType?: string
  /** Card and tab-row style, "1" to "3". */
  listTheme?: string
  /** The full-screen new-house theme. */
  spNewHouse?: boolean
}

function buildThemes(): Readonly<Record<number, Readonly<ThemeEntry>>> {
  const table: Record<number, ThemeEntry> = {}
  for (let k = 0; k < 30; k++)
    table[k + 6] = {
      bannerSize: k % 2 === 0 ? 'normal' : 'small',
      menusType: String((Math.floor(k / 2) % 5) + 1),
      listTheme: String(Math.floor(k / 10) + 1),
    }
  table[36] = { spNewHouse: true }
  for (let n = 37; n <= 41; n++) table[n] = { menusType: String(n - 31), listTheme: '3' }
  for (const entry of Object.values(table)) Object.freeze(entry)
  return Object.freeze(table)
}

/** Template number (6 to 41) to its theme entry. */
export const themes = buildThemes()

/** The entry of a template number, or undefined where the table has none. */
export function themeOf(id: unknown): Readonly<ThemeEntry> | undefined {
  return typeof id === 'number' && Object.hasOwn(themes, id) ? themes[id] : undefined
}

/** The props every newer theme takes, as the home page fills them. */
export interface ThemeProps {
  theme?: Readonly<ThemeEntry>
  banner?: HomeBanner[]
  groupCorp?: Record<string, unknown>
  checkTab?: HomeMenuItem[]
  options?: unknown
  guessYouLike?: GuessYouLikeTab[]
  whichActive?: string
  houseType?: HomeListKind | ''
  houseList?: Record<string, unknown>[]
  isLoading?: boolean
}

export const themeDefaults = {
  theme: undefined,
  banner: () => [],
  groupCorp: () => ({}),
  checkTab: () => [],
  options: undefined,
  guessYouLike: () => [],
  whichActive: '',
  houseType: '',
  houseList: () => [],
  isLoading: true,
} as const

/** The three events a theme passes up to the home page unchanged. */
export interface ThemeEvents {
  showListByBiztype: [houseType: string, title: string, bizType: string]
  toHouseDetail: [record: object]
  gotoHouseList: []
}
