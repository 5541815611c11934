import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpError, NETWORK_TIMEOUT_MS } from '../types'
import { createWebHttp } from './http'

/** A server that never answers: each fetch settles only when its signal aborts. */
function silentServer(): void {
  vi.stubGlobal(
    'fetch',
    (_url: string, init?: { signal?: AbortSignal }) =>
      new Promise((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      }),
  )
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const http = createWebHttp()
const calls: [string, () => Promise<unknown>, number][] = [
  [
    'a request without its own time-out',
    () => http.request({ url: '/a', method: 'POST', headers: {} }),
    NETWORK_TIMEOUT_MS,
  ],
  [
    'a request with a time-out',
    () => http.request({ url: '/a', method: 'GET', headers: {}, timeout: 3000 }),
    3000,
  ],
  ['an upload', () => http.upload({ url: '/u', filePath: 'blob:x', name: 'file' }), NETWORK_TIMEOUT_MS],
  ['a download', () => http.download({ url: '/d' }), NETWORK_TIMEOUT_MS],
]

describe('browser http time-outs', () => {
  it.each(calls)('%s that gets no answer fails as a time-out after its time', async (_name, call, ms) => {
    silentServer()
    let settled: unknown = 'pending'
    const done = call().then(
      () => (settled = 'answered'),
      (err: unknown) => (settled = err),
    )
    await vi.advanceTimersByTimeAsync(ms - 1)
    expect(settled).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(settled).toBeInstanceOf(HttpError)
    expect((settled as HttpError).kind).toBe('timeout')
  })

  it('a refused connection fails as a network error, at once', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    await expect(http.request({ url: '/a', method: 'POST', headers: {} })).rejects.toMatchObject({
      kind: 'network',
      message: 'request:fail Failed to fetch',
    })
  })
})
