// Faults a test can switch on for a back-end path: a slow reply, an HTTP error, a body
// that is not JSON, a not-ok answer, a blocked visitor (code 70) or an expired session (the
// back end no longer knows it and answers as for a logged-out visitor).

export interface Fault {
  delay?: number
  status?: number
  brokenJson?: boolean
  notOk?: string
  code?: number
  /** Answers code 70, the portal's refusal of a blocked visitor, with this open id. */
  blocked?: boolean
  openid?: string
  expireSession?: boolean
  /** How many requests it hits before switching itself off; unset means until cleared. */
  times?: number
}

const faults = new Map<string, Fault>()

/** `name` is the path below the corp prefix, or a root path ("/portal/…"). */
export function setFault(name: string, fault: Fault): void {
  faults.set(name, { ...fault })
}

export function clearFaults(): void {
  faults.clear()
}

export function takeFault(name: string): Fault | undefined {
  const f = faults.get(name)
  if (!f) return undefined
  if (f.times !== undefined) {
    f.times--
    if (f.times <= 0) faults.delete(name)
  }
  return f
}

/**
 * The three ways a reply fails that tests go through, one table for every area: an HTTP
 * error, a body that is not JSON, and a refusal (`ok` false with a message).
 */
export const FAILED_REPLIES: readonly (readonly [kind: string, fault: Fault])[] = [
  ['HTTP 500', { status: 500 }],
  ['broken JSON', { brokenJson: true }],
  ['ok false', { notOk: '系统繁忙' }],
]

/** The two of them that carry no usable reply. */
export const NO_USABLE_REPLY = FAILED_REPLIES.slice(0, 2)
