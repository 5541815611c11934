// The guess-you-like tabs of the home page: built from the corp's entries, the house list
// each one leads to, and the display fields its records get.
import type { PortalApplication } from '@/services/api/corp'
import { applySellPointChips } from '@/utils/constants'
import { listType } from '@/services/listing'
import { hasValue, isEmptyValue, shownText } from '@/lib/values'
import { videoStill } from '@/lib/pictureQuery'
import { config } from '@/config'
import { buildUrl } from '@/lib/url'

/** One guess-you-like tab. */
export interface GuessYouLikeTab {
  /** Shown on the tab, at most 6 characters. */
  title: string
  /** The corp's entry that made the tab, after the renaming ("二手房", "买商铺"). */
  name: string
  /** What the list asks for: "住宅,别墅", "新房", "小区" or one property kind. */
  houseType: string
  /** "sell", "rent", or "" for compounds. */
  bizType: string
}

/** The kind of the list shown: new developments, houses or compounds. */
export type HomeListKind = '新房' | '非新房' | '小区'

const KINDS = ['商铺', '写字楼', '厂房', '仓库', '土地', '车位'] as const
const TITLE_MAX = 6

const FIXED: Record<string, Pick<GuessYouLikeTab, 'houseType' | 'bizType'>> = {
  二手房: { houseType: '住宅,别墅', bizType: 'sell' },
  租房: { houseType: '住宅,别墅', bizType: 'rent' },
  新房: { houseType: '新房', bizType: 'sell' },
  小区: { houseType: '小区', bizType: '' },
}

function conditionsOf(name: string): Pick<GuessYouLikeTab, 'houseType' | 'bizType'> | null {
  if (Object.hasOwn(FIXED, name)) return FIXED[name] ?? null
  const chars = [...name]
  const kind = chars.slice(1).join('')
  if (chars.length > 1 && (KINDS as readonly string[]).includes(kind))
    return { houseType: kind, bizType: chars[0] === '买' ? 'sell' : 'rent' }
  return null
}

/** The tabs of a `portalGuessYouLike` text, in the corp's order; unknown entries make none. */
export function buildGuessYouLike(
  portalGuessYouLike: unknown,
  apps: readonly PortalApplication[] = [],
): GuessYouLikeTab[] {
  if (typeof portalGuessYouLike !== 'string' || portalGuessYouLike === '') return []
  const tabs: GuessYouLikeTab[] = []
  for (const entry of portalGuessYouLike.split(',')) {
    const name = (KINDS as readonly string[]).includes(entry) ? `买${entry}` : entry
    const conditions = conditionsOf(name)
    if (!conditions) continue
    const app = apps.find((a) => a && a.name === name)
    const label = (app && shownText(app.alias)) || name
    tabs.push({ title: [...label].slice(0, TITLE_MAX).join(''), name, ...conditions })
  }
  return tabs
}

/**
 * The house list a tab's "查看更多房源" opens, or null when no listing kind fits. A name
 * starting with 买/租 is looked up by its property kind, any other by the name itself.
 */
export function moreHousesTarget(tab: GuessYouLikeTab | undefined): string | null {
  if (!tab) return null
  let entry =
    tab.name.startsWith('租') || tab.name.startsWith('买')
      ? listType.find((t) => t.title === tab.houseType)
      : undefined
  entry ??= listType.find((t) => t.title === tab.name)
  if (!entry) return null
  return buildUrl('/houseList', { bizType: entry.dataType, isSell: tab.bizType === 'sell' ? '1' : '' })
}

/** The file host's picture for a record that has none of its own. */
export const NO_PICTURE_PATH = '/erp/Internet_shoot_s.png'

/**
 * The picture of a record without one in the old themes: its video's first frame, else the
 * corp's default picture, else the file host's.
 */
export function fallbackPicture(record: Record<string, unknown>, corpDefault: string | undefined): string {
  return videoStill(record.videoUrl, 'thumb') || shownText(corpDefault) || config.fileHost + NO_PICTURE_PATH
}

/**
 * Display fields of a house or new-development record, set in place. Given `corpDefault`
 * (the old themes; "" counts), a record without a usable picture gets `fallbackPicture`, and
 * a present but empty `imgUrl` ("null", blanks) overrides `houseImg` with it too.
 */
export function prepareForDisplay<T extends Record<string, unknown>>(
  record: T,
  isNew: boolean,
  corpDefault?: string,
): T {
  const r = record as Record<string, unknown>
  const old = corpDefault !== undefined
  if (old && (isEmptyValue(r.houseImg) || (r.imgUrl !== undefined && isEmptyValue(r.imgUrl))))
    r.houseImg = fallbackPicture(r, corpDefault)
  if (hasValue(r.imgUrl)) r.houseImg = r.imgUrl
  if (isNew) {
    applySellPointChips(r, 3)
    if (!old && typeof r.sectionType === 'string' && r.sectionType)
      r.sectionTypeArr = r.sectionType.split(',')
  }
  return record
}
