// Faults a test can switch on for a back-end path: a slow reply, an HTTP error, a body
// that is not JSON, a not-ok answer or an expired session.

export interface Fault {
  delay?: number
  status?: number
  brokenJson?: boolean
  notOk?: string
  code?: number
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
