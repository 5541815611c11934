// What this run has sent and not yet confirmed: a success page claims success only for a
// submission that was really made, not for an address pasted or shared with the same query.

const sent = new Map<string, Set<string>>()

/** `form` has been accepted for `key` (a number, an id); its success page may now say so. */
export function noteSent(form: string, key: string): void {
  const keys = sent.get(form) ?? new Set<string>()
  keys.add(key)
  sent.set(form, keys)
}

/** Whether `form` was accepted for `key` in this run. */
export function wasSent(form: string, key: string): boolean {
  return sent.get(form)?.has(key) === true
}

/** Forgets every submission (a test's fresh start). */
export function forgetSent(): void {
  sent.clear()
}
