// The map's compound labels: their text by kind, and their fixed colours.
import { decimalOf, decimalText, divide, roundTo } from '@/lib/decimal'
import { config } from '@/config'
import { numberOf, shownText } from '@/lib/values'
import type { MapMarker } from '@/platform/types'
import type { MapBizType } from './components/condition'
import type { MapSection } from '@/services/api/maps'

/** Fixed on purpose: a label reads as normal or chosen whatever the corp's theme; both fills
 * are dark enough for the white text on them. */
export const LABEL_COLOR = '#006BE1'
export const SELECTED_COLOR = '#CD4444'

const TEN_THOUSAND = { units: 10000n, scale: 0 }

function newPrice(unitPrice: unknown): string {
  const d = decimalOf(unitPrice)
  if (!d || d.units <= 0n) return '暂无售价'
  if (d.units >= 10000n * 10n ** BigInt(d.scale))
    return `${decimalText({ units: d.units, scale: d.scale + 4 })}万`
  return `${decimalText(d)}元`
}

// Cut, not rounded, on digits: a floating cut would make some averages a tenth low.
function averageText(d: Decimal): string {
  if (d.units >= 10000n * 10n ** BigInt(d.scale)) {
    const q = divide(d, TEN_THOUSAND, 1, 'truncate')
    return `${q ? decimalText(q) : ''}万`
  }
  return `${decimalText(roundTo(d, 0, 'halfUp'))}元`
}
type Decimal = NonNullable<ReturnType<typeof decimalOf>>

/** A compound's label text. */
export function labelText(record: MapSection, kind: MapBizType): string {
  if (kind === 'new') return ` ${shownText(record.section)} | ${newPrice(record.unitPrice)}`
  const name = shownText(record.sectionName)
  const n = numberOf(record.houseCount)
  // A count that did not come is left out, not drawn as a bare "套".
  const count = n === null || n < 0 ? '' : `${n}套`
  const avg = decimalOf(record.avgPrice)
  if (avg && avg.units > 0n)
    return count ? ` ${name} ${count} |  ${averageText(avg)} ` : ` ${name} |  ${averageText(avg)} `
  return count ? ` ${name} | ${count} ` : ` ${name} `
}

/** A label: the callout is what shows; the icon underneath is a dot. */
export interface MapLabel extends MapMarker {
  sectionId?: number | string
  houseId?: number | string
}

/** A compound's label, or null for a record without a usable place (no map can draw it). */
export function buildLabel(
  id: number,
  record: MapSection,
  kind: MapBizType,
  selected: boolean,
): MapLabel | null {
  const latitude = numberOf(record.latitude)
  const longitude = numberOf(record.longitude)
  if (latitude === null || longitude === null) return null
  return {
    id,
    sectionId: record.sectionId,
    houseId: record.houseId,
    latitude,
    longitude,
    iconPath: `${config.fileHost}/erp/app/portal/1011/house-map-icon.png`,
    width: 1,
    height: 1,
    priority: selected ? 1 : 0,
    callout: {
      content: labelText(record, kind),
      fontSize: 14,
      color: '#FFF',
      bgColor: selected ? SELECTED_COLOR : LABEL_COLOR,
      borderRadius: 20,
    },
  }
}
