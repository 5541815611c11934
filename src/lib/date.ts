// Calendar dates in the visitor's own time zone: built from parts (never from a text the
// browser may read as UTC) and written in the few fixed forms the pages show.

/**
 * The local date of the given parts (month 1 to 12), or null when they name no such moment
 * (month 13, 30 February, 24:00), so a caller never shows a date that rolled over.
 */
export function dateOf(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): Date | null {
  const parts = [year, month, day, hour, minute, second]
  if (!parts.every(Number.isInteger)) return null
  const d = new Date(year, month - 1, day, hour, minute, second)
  const back = [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]
  return back.every((v, i) => v === parts[i]) ? d : null
}

const TIME_TEXT = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/**
 * The local moment of a back-end time text: "2026-03-05", "2026/3/5 08:09" or
 * "2026-03-05 08:09:10"; null for anything else or a moment that does not exist.
 */
export function dateFromText(text: unknown): Date | null {
  if (typeof text !== 'string') return null
  const m = TIME_TEXT.exec(text.trim())
  if (!m) return null
  const [y, mo, d, h, mi, s] = m.slice(1).map((p) => (p === undefined ? 0 : Number(p)))
  return dateOf(y!, mo!, d!, h, mi, s)
}

const two = (n: number) => String(n).padStart(2, '0')

/**
 * `date` written by `pattern`, whose marks are YYYY, MM, DD, HH, mm and ss (two digits each,
 * the year four); everything else is kept as written: "YYYY年MM月DD日 HH:mm:ss".
 */
export function formatDate(date: Date, pattern: string): string {
  const parts: Record<string, string> = {
    YYYY: String(date.getFullYear()).padStart(4, '0'),
    MM: two(date.getMonth() + 1),
    DD: two(date.getDate()),
    HH: two(date.getHours()),
    mm: two(date.getMinutes()),
    ss: two(date.getSeconds()),
  }
  return pattern.replace(/YYYY|MM|DD|HH|mm|ss/g, (mark) => parts[mark]!)
}

/** "2026-03-05". */
export const dayText = (date: Date): string => formatDate(date, 'YYYY-MM-DD')

/** "03.05". */
export const monthDayText = (date: Date): string => formatDate(date, 'MM.DD')

/** "2026年03月". */
export const yearMonthText = (date: Date): string => formatDate(date, 'YYYY年MM月')

const real = (d: Date): Date | null => (Number.isNaN(d.getTime()) ? null : d)

/**
 * A back-end moment in any form it comes in: a time text as `dateFromText` reads it, an ISO
 * time with its zone, or milliseconds (or, as ten digits, seconds) since the epoch, as a
 * number or digits; null for anything that names no moment.
 */
export function momentOf(value: unknown): Date | null {
  if (typeof value === 'number') return real(new Date(value))
  if (typeof value !== 'string') return null
  const text = value.trim()
  if (/^\d{10,13}$/.test(text)) return real(new Date(Number(text.length === 10 ? `${text}000` : text)))
  if (/^\d{4}-\d{2}-\d{2}T[\d:.]+(?:Z|[+-]\d{2}:?\d{2})$/.test(text)) return real(new Date(text))
  return dateFromText(text)
}
