// What the home's house-list block shows for one theme's flags. Each theme family keeps its
// own rule for when a list counts as loading; the block draws the one state it gives.

/**
 * `waiting`: a list is on its way but nothing is drawn for it (the old container before its
 * first reply); `none`: nothing to draw and nothing coming.
 */
export type ListBlockState = 'failed' | 'empty' | 'loading' | 'waiting' | 'cards' | 'none'

/** The normal and Tessik themes and the showcase: loading until the active tab's reply. */
export function newerThemeState(f: {
  isLoading: boolean
  loadFailed: boolean
  hasTabs: boolean
  count: number
}): ListBlockState {
  if (f.isLoading) return f.loadFailed ? 'failed' : f.hasTabs ? 'loading' : 'none'
  return f.count ? 'cards' : 'none'
}

/**
 * The old-theme container: once any reply came back empty the records on screen stay while
 * a later tab loads, and before the first reply the list area shows nothing.
 */
export function oldThemeState(f: {
  listFailed: boolean
  emptyReplied: boolean
  changeLoad: boolean
  hasTabs: boolean
  count: number
}): ListBlockState {
  if (f.listFailed) return 'failed'
  if (f.emptyReplied && !f.count) return 'empty'
  if (!f.emptyReplied && f.changeLoad) return 'loading'
  if (f.count) return 'cards'
  return f.hasTabs ? 'waiting' : 'none'
}

/** What the normal and Tessik themes hand the block: the same props, their own foot. */
export function newerThemeBlock(
  p: {
    isLoading: boolean
    loadFailed: boolean
    guessYouLike: readonly unknown[]
    houseList: Record<string, unknown>[]
    houseType: string
    whichActive: string
  },
  look: { cardTheme: string; footBackground: string; footGap: boolean },
) {
  return {
    state: newerThemeState({
      isLoading: p.isLoading,
      loadFailed: p.loadFailed,
      hasTabs: p.guessYouLike.length > 0,
      count: p.houseList.length,
    }),
    houseList: p.houseList,
    houseType: p.houseType,
    more: !p.isLoading,
    whichActive: p.whichActive,
    ...look,
  }
}
