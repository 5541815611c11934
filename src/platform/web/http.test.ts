/*
 * Checks the fetch-based http calls for how they fail, where an upload's bytes come from and which
 * type a download keeps. Each test replaces the global fetch with a stub, and faked timers let the
 * time-outs pass without real waiting. Uploads and downloads meet in the in-memory file store: a
 * test holds a blob to get an address to upload, or looks up the address a download answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpError, NETWORK_TIMEOUT_MS } from '../types'
import { createWebHttp } from './http'
import { heldFile, holdFile } from './localFiles'

/** A server that never answers: each fetch settles only when its signal aborts. */
function silentServer(): void {
  vi.stubGlobal(
    'fetch',
    (_url: string, init?: { signal?: AbortSignal }) =>
      new Promise((_resolve, reject) => {
        // Without this listener the abort would never settle the promise, and the time-out tests
        // would hang on their last await.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      }),
  )
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/**
 * One instance serves all the tests, since fetch and setTimeout are looked up at each call and so
 * resolve to whatever is stubbed by then.
 */
const http = createWebHttp()
/**
 * Name, starter and expected milliseconds. The call sits in a function so that it starts inside
 * the test, after the timers are faked and fetch is stubbed.
 */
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
  [
    'an upload',
    () => http.upload({ url: '/u', filePath: holdFile(new Blob(['x'])), name: 'file' }),
    NETWORK_TIMEOUT_MS,
  ],
  ['a download', () => http.download({ url: '/d' }), NETWORK_TIMEOUT_MS],
]

describe('browser http time-outs', () => {
  it.each(calls)('%s that gets no answer fails as a time-out after its time', async (_name, call, ms) => {
    silentServer()
    let settled: unknown = 'pending'
    // Both outcomes are stored as values, so done never rejects and a failure during the timer
    // steps is not left unhandled.
    const done = call().then(
      () => (settled = 'answered'),
      (err: unknown) => (settled = err),
    )
    // One millisecond short: with 3000 the clock stands at 2999 and the call must still be
    // pending. The next step fires the timer, which aborts the fetch and turns its rejection into
    // a timeout error.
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

describe('browser files', () => {
  it('an upload reads the picked file from memory and fetches only the upload address', async () => {
    // Every fetched address is recorded, so reading the picked file through its blob: address
    // would show up as a second entry.
    const asked: string[] = []
    let sent: FormDataEntryValue | null = null
    vi.stubGlobal('fetch', (url: string, init?: { body?: FormData }) => {
      asked.push(url)
      sent = init?.body?.get('file') ?? null
      return Promise.resolve(new Response('{"code":0}'))
    })
    const picked = holdFile(new Blob(['picture'], { type: 'image/png' }))
    await http.upload({ url: '/upload', filePath: picked, name: 'file' })
    expect(asked).toEqual(['/upload'])
    expect(await (sent as unknown as Blob).text()).toBe('picture')
  })

  it('an upload of a file no longer held fails as a network error, without a request', async () => {
    const fetcher = vi.fn()
    vi.stubGlobal('fetch', fetcher)
    await expect(http.upload({ url: '/u', filePath: 'blob:gone', name: 'file' })).rejects.toMatchObject({
      kind: 'network',
    })
    expect(fetcher).not.toHaveBeenCalled()
  })

  // An empty third column means a reply without a content-type header. For "/d/report.pdf?v=2" the
  // extension is then read up to the question mark, giving pdf.
  it.each([
    ['the reply type', '/d/report', 'application/pdf', 'application/pdf'],
    ['the file name when the reply gives none', '/d/report.pdf?v=2', '', 'application/pdf'],
    ['the file name over a generic type', '/d/plan.docx', 'application/octet-stream', TYPE_DOCX],
  ])('a download keeps its type from %s', async (_n, url, given, want) => {
    vi.stubGlobal('fetch', () =>
      Promise.resolve(
        new Response(new TextEncoder().encode('%PDF-1.4'), {
          headers: given ? { 'content-type': given } : {},
        }),
      ),
    )
    const { tempFilePath } = await http.download({ url })
    expect(heldFile(tempFilePath)?.type).toBe(want)
  })
})

/**
 * Read by the table inside the describe callback above; a table at the module's top level would
 * reach this constant before it is set and throw.
 */
const TYPE_DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'
