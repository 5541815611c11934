// One tap, one action on the home page: menus, banners, cards, the search head and the more
// buttons of every theme share one gate, so taps that land while a page is opening are
// dropped instead of stacking a second copy of it.
import { usePlatform, type Platform } from '@/platform'
import { navigated, tapGate, type TapGate } from '@/services/tapGate'
import { buildUrl } from '@/lib/url'
import { shownText } from '@/lib/values'

// One gate per page host: a host that is replaced (a new run) starts with an open gate.
const gates = new WeakMap<Platform, TapGate>()
function gate(): TapGate {
  const host = usePlatform()
  let g = gates.get(host)
  if (!g) gates.set(host, (g = tapGate()))
  return g
}

/** Opens `url` unless a home navigation is still under way; true when it went. */
export function openOnce(url: string): boolean {
  return gate().run(() => navigated(url))
}

/** The home heads' 地图找房: every entry opens /houseMap, whose mode decides the map. */
export function gotoHouseMap(): boolean {
  return openOnce('/houseMap')
}

/** The group's city choice, from the city switch of every head. */
export function openDistrictList(groupCorp: Record<string, unknown>): void {
  openOnce(buildUrl('/districtList', { groupId: shownText(groupCorp.groupId) }))
}
