// A share sheet that stays open until the test closes it, for the checks that a control
// shares once while a share is under way. Each share is still recorded (`shares()`).
import type { ShareOutcome } from '@/platform'
import { memory } from './kit'

export interface HeldShares {
  /** The shares asked for so far. */
  calls(): number
  /** Closes the sheet that is open with this outcome. */
  finish(outcome: ShareOutcome): void
}

export function holdShares(): HeldShares {
  const p = memory()
  const record = p.share.bind(p)
  let calls = 0
  let close: (o: ShareOutcome) => void = () => undefined
  p.share = (req) => {
    calls++
    void record(req)
    return new Promise<ShareOutcome>((r) => (close = r))
  }
  return { calls: () => calls, finish: (o) => close(o) }
}
