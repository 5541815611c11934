// The old share paths of the detail pages: they pass their query on as received.
import type { Query } from '@/platform'

/** Each field as name + "=" + value + "&", in order, values untouched (the trailing "&" stays). */
export function forwardedQuery(query: Query): string {
  return Object.entries(query)
    .map(([name, value]) => `${name}=${value}&`)
    .join('')
}
