import { dayText, momentOf } from '@/lib/date'

/** The day of a back-end moment as "YYYY-MM-DD"; "" for anything that names no day. */
export function formatDay(value: unknown): string {
  const moment = momentOf(value)
  return moment ? dayText(moment) : ''
}
