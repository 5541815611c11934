/**
 * The router's before-hook question: a replacement target for `to`, or null to go on.
 * The app never rewrites a navigation, so the answer is always null.
 */
export function getCidPath(_to: string, _from: string): string | null {
  return null
}
