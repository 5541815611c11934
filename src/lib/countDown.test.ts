/*
 * Steps CountDown through fake seconds on the plain timeout schedule. It covers how a count ends
 * with and without the extra second at 0, and how stops and restarts act on a pending tick and on
 * later rounds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CountDown, timeoutSchedule, type CountDownOptions } from './countDown'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

/** The count's state after each whole second, from the start. */
function trace(seconds: number, options: CountDownOptions, steps: number): string[] {
  const c = new CountDown(timeoutSchedule, options)
  c.start(seconds)
  // A "+" marks a running count, so "0+" is the held zero and "0" a finished count.
  const seen = [`${c.remain}${c.running ? '+' : ''}`]
  for (let i = 0; i < steps; i++) {
    vi.advanceTimersByTime(1000)
    seen.push(`${c.remain}${c.running ? '+' : ''}`)
  }
  return seen
}

describe('CountDown', () => {
  it.each([
    ['ends on reaching 0', 3, {}, ['3+', '2+', '1+', '0', '0']],
    ['holds 0 for a second first', 2, { holdZero: true }, ['2+', '1+', '0+', '0', '0']],
    ['from 0 ends at once', 0, {}, ['0', '0', '0', '0', '0']],
    ['from 0 with the hold waits a second', 0, { holdZero: true }, ['0+', '0', '0', '0', '0']],
  ])('%s', (_name, seconds, options, expected) => {
    const ended = vi.fn()
    expect(trace(seconds, { ...options, onEnd: ended }, 4)).toEqual(expected)
    // The steps go on past the end, so a second onEnd would be caught too.
    expect(ended).toHaveBeenCalledTimes(1)
  })

  it('a stop ends the count without onEnd and leaves no timer behind', () => {
    const ended = vi.fn()
    const c = new CountDown(timeoutSchedule, { onEnd: ended })
    c.start(5)
    vi.advanceTimersByTime(2000)
    c.stop()
    expect([c.remain, c.running]).toEqual([0, false])
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(10_000)
    expect(ended).not.toHaveBeenCalled()
  })

  it("a round's stop holds only while no later round has started", () => {
    const c = new CountDown(timeoutSchedule)
    const first = c.start(60)
    vi.advanceTimersByTime(60_000)
    expect(c.running).toBe(false)
    const second = c.start(60)
    // The first round ran out by itself and its number is no longer the current one, so its stop
    // answers false and leaves the 60 alone.
    expect(first()).toBe(false)
    expect([c.remain, c.running]).toEqual([60, true])
    expect(second()).toBe(true)
    expect(c.running).toBe(false)
  })

  it('a restart replaces the running count: one tick a second, never two', () => {
    const c = new CountDown(timeoutSchedule)
    c.start(10)
    // Restarting half a second in tells the timers apart: if the old one survived, both would tick
    // within the next second and leave 8, not 9.
    vi.advanceTimersByTime(500)
    c.start(10)
    vi.advanceTimersByTime(1000)
    expect(c.remain).toBe(9)
    expect(vi.getTimerCount()).toBe(1)
  })
})
