/*
 * Exercises a cache that holds each value in memory and in storage, mostly by deleting or
 * replacing the stored copy directly and then reading through the cache.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memory } from '@/test/kit'
import { CACHE_PREFIX, deleteCache, readFromCache, resetCacheForTests, writeToCache } from './cache'

describe('cache', () => {
  beforeEach(() => {
    // The in-memory map belongs to the module and outlives the fresh platform of each test; a
    // leftover 'S1' would answer reads that expect undefined.
    resetCacheForTests()
    vi.useFakeTimers({ now: new Date('2027-01-01T00:00:00Z') })
  })
  afterEach(() => vi.useRealTimers())

  it('keeps the stored record whatever its age', () => {
    writeToCache('JSESSIONID', 'S1')
    expect(memory().store.get(`${CACHE_PREFIX}JSESSIONID`)).toEqual({
      value: 'S1',
      timestamp: Date.now(),
    })
    // A year is far beyond the in-memory limit, but a stored record is returned before any age is
    // looked at.
    vi.advanceTimersByTime(365 * 24 * 3600 * 1000)
    expect(readFromCache('JSESSIONID')).toBe('S1')
  })

  it('trusts the in-memory copy for 7020000 ms when the stored record is gone', () => {
    writeToCache('JSESSIONID', 'S1')
    memory().store.delete(`${CACHE_PREFIX}JSESSIONID`)
    // The limit is inclusive: an age of 7020000 still reads, 7020001 does not.
    vi.advanceTimersByTime(7020000)
    expect(readFromCache('JSESSIONID')).toBe('S1')
    vi.advanceTimersByTime(1)
    expect(readFromCache('JSESSIONID')).toBeUndefined()
  })

  it('still reads a record stored as JSON text by earlier runs', () => {
    memory().store.set(`${CACHE_PREFIX}JSESSIONID`, JSON.stringify({ value: 'OLD', timestamp: 1 }))
    expect(readFromCache('JSESSIONID')).toBe('OLD')
  })

  // Broken JSON, JSON of a bare string, a number, and an object without `value`.
  it.each([['{broken'], ['"S1"'], [42], [{ timestamp: 1 }]])(
    'treats a stored %j that is not a record as missing',
    (raw) => {
      memory().store.set(`${CACHE_PREFIX}JSESSIONID`, raw)
      expect(readFromCache('JSESSIONID')).toBeUndefined()
    },
  )

  it('deletes both copies', () => {
    writeToCache('JSESSIONID', 'S1')
    deleteCache('JSESSIONID')
    expect(readFromCache('JSESSIONID')).toBeUndefined()
    expect(memory().store.has(`${CACHE_PREFIX}JSESSIONID`)).toBe(false)
  })
})
