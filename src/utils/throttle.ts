// A leading-edge throttle on the platform clock: a call inside the window after the last
// one that ran is dropped for good; nothing is deferred.
import { platform } from '@/platform'

export interface LeadingThrottle<A extends unknown[]> {
  (...args: A): boolean
  /** Forgets the last run (tests). */
  reset(): void
}

export function leadingThrottle<A extends unknown[]>(
  ms: number,
  fn: (...args: A) => void,
): LeadingThrottle<A> {
  let last: number | null = null
  const run = ((...args: A): boolean => {
    const now = platform.now()
    if (last !== null && now - last < ms) return false
    last = now
    fn(...args)
    return true
  }) as LeadingThrottle<A>
  run.reset = () => {
    last = null
  }
  return run
}
