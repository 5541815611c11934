// The ranking page's tables and rules that need no page: ranking types and tabs, the poster
// templates, how an address opens the page, the header titles, the update line and the share.
import { buildUrl, safeDecode } from '@/lib/url'
import { formatDate } from '@/lib/date'
import { hasValue, isBlank, shownText } from '@/lib/values'
import { readableOn } from '@/lib/contrast'
import type { RankInject } from './rankQuery'

/** What the page reads of its address (as written, nothing decoded). */
export type RankPageQuery = {
  bizType?: string
  userId?: string
  shareParamId?: string
  scene?: string
  hasCondition?: string
  tempIndex?: string
  type?: string
  zone?: string
  district?: string
}

export type RankType = number | string

const TYPE_TITLES: Readonly<Record<string, string>> = Object.freeze({
  '1': '新上房源榜',
  '2': '热搜房源榜',
  '3': '捡漏榜',
  '4': '热搜新房榜',
})

/** The second-hand tabs, in their order. */
export const RANK_TABS: readonly { label: string; type: number }[] = Object.freeze([
  { label: '热搜房源榜', type: 2 },
  { label: '热门新上榜', type: 1 },
  { label: '捡漏榜', type: 3 },
])

/** "2" and 2 are one ranking type. */
export const sameType = (a: unknown, b: unknown): boolean => String(a ?? '') === String(b ?? '')

export function typeTitle(type: unknown): string {
  return TYPE_TITLES[String(type ?? '')] ?? ''
}

export const defaultType = (bizType: unknown): number => (bizType === 'newHouse' ? 4 : 2)

// ---------------------------------------------------------------- poster templates

const STATIC = '/erp/app/static/'
type PosterStyle = Readonly<Record<string, string>>

function poster(banner: string, c: string[]): PosterStyle {
  const names = [
    '--rank-house-background',
    '--rank-house-color',
    '--rank-house-disable',
    '--rank-house-dropdown',
    '--rank-item-background',
    '--rank-item-title',
    '--rank-item-sub',
    '--rank-item-price',
    '--rank-item-tag-color',
    '--rank-item-tag-bg',
    '--rank-item-tagm-color',
    '--rank-item-tagm-bg',
  ]
  const style: Record<string, string> = { '--rank-house-banner': banner }
  names.forEach((n, i) => (style[n] = c[i]!))
  return Object.freeze(readablePoster(style))
}

/**
 * The template's colours where text meets its ground, shaded until they read (AA): a fill
 * under light text gets darker (a plain header, page ground, title row, sale-status tag), and so does text on
 * the light card. Pairs that already read keep the template's own colours.
 */
function readablePoster(s: Record<string, string>): Record<string, string> {
  const on = (text: string, ground: string) => (s[text] = readableOn(s[text]!, s[ground]!))
  const under = (fill: string, text: string) => (s[fill] = readableOn(s[fill]!, s[text]!))
  under('--rank-house-banner', '--rank-house-color')
  under('--rank-house-background', '--rank-house-color')
  under('--rank-house-dropdown', '--rank-house-color')
  on('--rank-item-sub', '--rank-item-background')
  on('--rank-item-price', '--rank-item-background')
  on('--rank-item-tag-color', '--rank-item-tag-bg')
  under('--rank-item-tagm-bg', '--rank-item-tagm-color')
  return s
}

/** The card colours of the templates on a light card: ground, title, sub line, price, tags. */
const WHITE_CARD = ['#FFFFFF', '#000000', '#999999', '#FF2F2F', '#849BB0', '#EDEFF2', '#FFFFFF']

/** The style variables of each poster template; the banner pictures are given the file host. */
export function rankPosterStyles(fileHost: string): readonly PosterStyle[] {
  const picture = (n: number) =>
    `url("${fileHost}${STATIC}rank-poster-banner-${n}.png") center / cover no-repeat`
  return [
    Object.freeze({}),
    poster(picture(1), ['#0A0B37', '#FFFFFF', '#7986BD', 'transparent', ...WHITE_CARD, '#007AFF']),
    poster(picture(2), [
      '#1F272F',
      '#FFEE8A',
      '#5A6557',
      'transparent',
      '#000000',
      '#FFFFFF',
      '#959595',
      '#FFEE8A',
      '#FFFFFF',
      '#474C51',
      '#191F26',
      '#FFEE8A',
    ]),
    poster(picture(3), ['#FF5F50', '#FFFFFF', '#FFBBB9', '#FF5F50', ...WHITE_CARD, '#FF4E4E']),
    poster('#007AFF', ['#258DFF', '#FFFFFF', '#FFFFFF', '#258DFF', ...WHITE_CARD, '#007AFF']),
  ]
}

/** Templates 2 and 3 set the titles between lace ornaments on one line. */
export const isLaceTemplate = (t: unknown): boolean => sameType(t, 2) || sameType(t, 3)

/** A template number as the page keeps it; anything that is no whole number draws no style. */
export function templateOf(v: unknown): number {
  const n = Number(shownText(v))
  return Number.isInteger(n) && n >= 0 ? n : 0
}

// ---------------------------------------------------------------- openings

/** A ranking to draw: its kind, type, template and preset region. */
export interface ListOpening {
  kind: 'plain' | 'preset'
  bizType: string
  type: RankType
  tempIndex: number
  inject: RankInject
}

export type Opening = { kind: 'restore'; id: string } | ListOpening

const PRESET_LEFT_OUT = new Set(['hasCondition', 'bizType', 'tempIndex'])

/** A plain opening of the listing kind: template 3, the kind's default ranking, no preset. */
export function plainOpening(bizType: string): ListOpening {
  return { kind: 'plain', bizType, type: defaultType(bizType), tempIndex: 3, inject: {} }
}

/** How the address opens the page: a saved set wins over a preset, a preset over a plain list. */
export function openingOf(q: RankPageQuery): Opening {
  const id = q.shareParamId || q.scene
  if (id) return { kind: 'restore', id }
  const bizType = q.bizType ?? ''
  if (!q.hasCondition) return plainOpening(bizType)
  const inject: RankInject = {}
  for (const [k, v] of Object.entries(q as Record<string, string | undefined>))
    if (!PRESET_LEFT_OUT.has(k) && v !== undefined) inject[k] = v
  // Place names arrive encoded; one that does not decode is kept as written.
  if (q.zone !== undefined) inject.zone = safeDecode(q.zone)
  if (q.district !== undefined) inject.district = safeDecode(q.district)
  return {
    kind: 'preset',
    bizType,
    type: q.type ?? '',
    tempIndex: q.tempIndex !== undefined && q.tempIndex !== '' ? templateOf(q.tempIndex) : 3,
    inject,
  }
}

/** What a restored set holds. */
export interface RankParams {
  type?: RankType
  bizType?: string
  template?: number | string
  zone?: string
  district?: string
  cityId?: string | number
  shareUserId?: string
}

export function restoredOpening(p: RankParams): ListOpening & { shareUserId: string } {
  const inject: RankInject = {}
  if (hasValue(p.zone)) inject.zone = String(p.zone)
  if (hasValue(p.district)) inject.district = String(p.district)
  if (hasValue(p.cityId)) inject.cityId = p.cityId as string | number
  return {
    kind: 'preset',
    bizType: shownText(p.bizType),
    type: p.type ?? '',
    tempIndex: templateOf(p.template),
    inject,
    shareUserId: shownText(p.shareUserId),
  }
}

// ---------------------------------------------------------------- header and share

/** The condition's place: zone, else district, else the city's name, else the corp's city. */
export function regionTitle(condition: Record<string, unknown>, corpCityName: unknown): string {
  for (const v of [condition.zone, condition.district, condition.cityName, corpCityName])
    if (!isBlank(v)) return String(v)
  return ''
}

/** The day before `now`'s local date at 2 o'clock: "2026.03.04 2时". */
export function updateTimeText(now: number): string {
  const d = new Date(now)
  const before = new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1)
  return `${formatDate(before, 'YYYY.MM.DD')} 2时`
}

export interface ShareFacts {
  tempIndex: number
  type: RankType
  bizType: string
  currentUserId: string
  corpId: string
  inject: RankInject
}

/** The share query of the page as opened: the preset region, not the filters chosen since. */
export function shareQuery(f: ShareFacts): string {
  const has = (v: unknown) => (isBlank(v) ? undefined : String(v))
  return buildUrl('', {
    hasCondition: 'true',
    tempIndex: f.tempIndex,
    type: f.type,
    bizType: f.bizType,
    userId: f.currentUserId,
    corpId: f.corpId,
    zone: has(f.inject.zone),
    district: has(f.inject.district),
  }).slice(1)
}

export const RANK_PAGE_PATH = '/pages/houseRank/index'
export const SAVED_SHARE_DESC = '热门优质榜单，点击查看'
