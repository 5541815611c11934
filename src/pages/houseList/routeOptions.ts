// What the route options of the house list put into its conditions before the first page.
import { doubleDecode, safeDecode } from '@/lib/url'
import { HOUSE_TYPE_LABELS, listingTitle, listingTraits, listType } from '@/services/listing'
import type { EchoText, HouseListConditions } from './conditions'

export type HouseListQuery = {
  bizType?: string
  isNoMenu?: string
  specialType?: string
  isTop?: string
  isSell?: string
  section?: string
  zone?: string
  title?: string
  location?: string
  houseType?: string
  shareUserId?: string
}

/** The shortcut entries' presets. */
const PRESETS: Record<string, { conditions: Partial<HouseListConditions>; echo?: EchoText }> = {
  inSell: { conditions: { statuses: '在售' } },
  tirRoom: { conditions: { rooms: '3' }, echo: { rooms: '3室' } },
  newPublish: { conditions: { isNew: '是', periodRanges: ['新上房源'] } },
  wholeRent: { conditions: { rentType: '整租' } },
  jointRent: { conditions: { rentType: '合租' } },
  newOpen: { conditions: { isNew: '是', openDateList: [{ begin: '-90', end: '30' }] } },
}

/** The only keys a shared region may set. */
const LOCATION_KEYS = new Set(['districtName', 'zoneName'])

/**
 * The region preset of a share path: "district_<cityId>_<districtId>" for new developments,
 * "districtName_<encoded name>" and "zoneName_<encoded name>" otherwise. Other keys are
 * ignored.
 */
export function applyLocation(c: HouseListConditions, location: string): void {
  // Share paths built by the URL builder arrive encoded once more than the entries.
  for (const entry of safeDecode(location).split(',')) {
    const [key = '', second = '', third = ''] = entry.split('_')
    if (key === 'district') c.district = { cityId: second, districtId: third }
    else if (LOCATION_KEYS.has(key)) c[key as 'districtName' | 'zoneName'] = safeDecode(second)
  }
}

/** Steps 2 to 7 of the load: presets, sale flags, search texts and the shared region. */
export function applyRouteOptions(c: HouseListConditions, echo: EchoText, q: HouseListQuery): void {
  const preset = PRESETS[q.specialType ?? '']
  if (preset) {
    Object.assign(c, structuredClone(preset.conditions))
    Object.assign(echo, preset.echo)
  }
  if (q.bizType === 'secondHouse' || q.bizType === 'newHouse') c.bizType = 'sell'
  if (q.isTop) {
    c.isTop = '是'
    c.periodRanges = ['必看好房']
  }
  if (q.isSell) c.bizType = 'sell'
  if (q.section) c.sectionLike = doubleDecode(q.section)
  if (q.zone) c.zoneLike = doubleDecode(q.zone)
  if (q.title) c.titleLike = doubleDecode(q.title)
  if (q.location) applyLocation(c, q.location)
}

/**
 * The route's house type, decoded, unless it names the houses of another listing type (a
 * second-hand link with 新房): the listing type decides, and such a label is ignored.
 */
export function routeHouseType(listingType: string, raw: string | undefined): string {
  const label = doubleDecode(raw ?? '')
  if (!label) return ''
  const named =
    (HOUSE_TYPE_LABELS as readonly string[]).includes(label) || listType.some((r) => r.title === label)
  if (!named) return label
  const own = [
    listingTitle(listingType),
    ...(listingTraits(listingType)?.houseTypeRanges ?? []),
    ...(listingType === 'newHouse' ? ['别墅'] : []),
  ]
  return own.includes(label) ? label : ''
}
