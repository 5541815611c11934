// The day of a back-end date as "YYYY-MM-DD", whatever form the date came in.

const pad = (n: number) => String(n).padStart(2, '0')

function dayOf(d: Date): string {
  return Number.isNaN(d.getTime()) ? '' : `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/**
 * "2027-12-31 23:59:59", "2027/12/31", "2027.1.5", an ISO time or milliseconds since the
 * epoch (number or digits) as "YYYY-MM-DD" in local time; "" for anything that names no day.
 */
export function formatDay(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? dayOf(new Date(value)) : ''
  if (typeof value !== 'string') return ''
  const text = value.trim()
  if (/^\d{10,13}$/.test(text)) return dayOf(new Date(Number(text.length === 10 ? `${text}000` : text)))
  const m = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:$|[ T])/.exec(text)
  if (m && !text.includes('T')) {
    const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
    const date = new Date(y, mo - 1, d)
    // 2027-02-30 rolls over into March: no such day.
    return date.getMonth() === mo - 1 && date.getDate() === d ? dayOf(date) : ''
  }
  if (m) return dayOf(new Date(text))
  return ''
}
