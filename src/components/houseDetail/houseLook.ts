// The texts and targets of a viewing record.
import type { LookLogRecord } from '@/services/api/houseExtras'
import { buildUrl } from '@/lib/url'
import { textOf } from '@/utils/records'

/** "带看3次 2026-12-01带看过". */
export function lookLine(r: LookLogRecord): string {
  return `带看${textOf(r.lookTimes)}次 ${textOf(r.lookDate)}带看过`
}

/** The licence page of the agent's qualification picture; the address is encoded. */
export function licenseTarget(r: LookLogRecord): string {
  return buildUrl('/license', { type: 2, url: textOf(r.licenseUrl) })
}

export function hasLicense(r: LookLogRecord): boolean {
  return typeof r.licenseUrl === 'string' && r.licenseUrl !== ''
}

/** The chat button's lead title: the house title, else 房源动态. */
export function chatLeadTitle(title: string | undefined): string {
  return title || '房源动态'
}
