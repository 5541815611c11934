// A seconds count-down on a caller's timer (a page's `later`, or a plain timeout where no
// page owns it), so leaving the page ends it with the page's other timers.

/** Runs `fn` after `ms`; answers a cancel. */
export type Schedule = (ms: number, fn: () => void) => () => void

export interface CountDownOptions {
  /**
   * Stay at 0 for one more second before ending: a count that shows "0S" and then calls the
   * wait failed. Without it the count ends the moment it reaches 0.
   */
  holdZero?: boolean
  /** Runs once when the count ends by itself (not after `stop`). */
  onEnd?: () => void
}

export class CountDown {
  /** Seconds left. */
  remain = 0
  /** A count is under way. */
  running = false
  private cancel: (() => void) | null = null
  private round = 0

  constructor(
    private readonly schedule: Schedule,
    private readonly options: CountDownOptions = {},
  ) {}

  /**
   * Starts again from `seconds`; a count already under way is replaced. Answers a stop for
   * this round only: it does nothing once another round has started, and tells whether it
   * still held the count.
   */
  start(seconds: number): () => boolean {
    this.stop()
    const round = ++this.round
    this.remain = Math.max(0, Math.floor(seconds))
    this.running = true
    if (this.remain === 0 && !this.options.holdZero) this.end()
    else this.next()
    return () => {
      if (round !== this.round) return false
      this.stop()
      return true
    }
  }

  /** Ends the count at once, without `onEnd`. */
  stop(): void {
    this.cancel?.()
    this.cancel = null
    this.running = false
    this.remain = 0
  }

  private next(): void {
    this.cancel = this.schedule(1000, () => {
      this.cancel = null
      if (this.remain <= 0) return this.end()
      this.remain -= 1
      if (this.remain === 0 && !this.options.holdZero) return this.end()
      this.next()
    })
  }

  private end(): void {
    this.running = false
    this.remain = 0
    this.options.onEnd?.()
  }
}

/** A schedule on plain timeouts, for counts that no page owns (a drawer shared by pages). */
export const timeoutSchedule: Schedule = (ms, fn) => {
  const timer = setTimeout(fn, ms)
  return () => clearTimeout(timer)
}
