/*
 * Drives the paged list through a loader that answers only on command, so a test decides which
 * request finishes first and what the list looks like in between. Each request is kept in the
 * order it was asked, which lets a test answer a replaced one late or count how many went out. The
 * timing tests add fake timers, and real ones are put back after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { PagedList, type PageRequest, type PageResult } from './pagedList'

type Req = PageRequest<string, number>
interface Pending {
  req: Req
  answer: (records: string[], end?: boolean) => Promise<void>
  fail: () => Promise<void>
}

/** A loader whose pages answer only when the test says so. */
function scripted(options: { debounceMs?: number; maxPage?: number } = {}) {
  const asked: Pending[] = []
  const errors: number[] = []
  // The list is wrapped as reactive, so its methods run and change state through the proxy, as
  // they would inside a component.
  const list = reactive(
    new PagedList<string, string, number>({
      ...options,
      load: (req) =>
        new Promise<PageResult<string, number>>((resolve, reject) => {
          // A few microtask turns let the code waiting for the page take it in before the test
          // looks at the list; they need no timer, so this works under fake time too.
          const settle = async () => {
            for (let i = 0; i < 3; i++) await Promise.resolve()
          }
          asked.push({
            req,
            // The cursor is derived from the page number, so page 1 hands out 10 and the request
            // for page 2 must carry 10.
            answer: (records, end = false) => (resolve({ records, end, cursor: req.page * 10 }), settle()),
            fail: () => (reject(new Error('500')), settle()),
          })
        }),
      onError: (_e, page) => errors.push(page),
    }),
  ) as PagedList<string, string, number>
  const last = () => asked[asked.length - 1] as Pending
  return { list, asked, errors, last }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the paged-list loader', () => {
  it('pages on with the cursor and the query of the last restart', async () => {
    const { list, asked, last } = scripted()
    void list.restart('区域=思明')
    await last().answer(['a', 'b'])
    void list.next()
    await last().answer(['c'])
    expect(list.records).toEqual(['a', 'b', 'c'])
    expect(list.pages).toEqual([['a', 'b'], ['c']])
    expect(asked.map((p) => p.req)).toEqual([
      { query: '区域=思明', page: 1, cursor: undefined },
      { query: '区域=思明', page: 2, cursor: 10 },
    ])
  })

  it('asks a failed page again instead of skipping it', async () => {
    const { list, asked, errors, last } = scripted()
    void list.restart('q')
    await last().answer(['a'])
    void list.next()
    await last().fail()
    // The page number stays at 1 when page 2 fails, which is why the next call asks for 2 again
    // and not 3.
    expect([list.page, list.failed, errors]).toEqual([1, true, [2]])
    void list.next()
    await last().answer(['b'])
    expect(asked.map((p) => p.req.page)).toEqual([1, 2, 2])
    expect([list.records, list.failed]).toEqual([['a', 'b'], false])
  })

  it('drops late answers of a replaced restart, page 1 or later', async () => {
    const { list, asked } = scripted()
    void list.restart('old')
    await asked[0]?.answer(['o1'])
    void list.next()
    void list.restart('new')
    await asked[1]?.answer(['o2'])
    // The late answer belongs to the replaced query: it must neither add its records nor end the
    // loading of the new one.
    expect(list.loading).toBe(true)
    await asked[2]?.answer(['n1'])
    expect([list.records, list.query, list.page, list.loading]).toEqual([['n1'], 'new', 1, false])
  })

  it('keeps what was shown when a restart fails, and asks page 1 again next', async () => {
    const { list, last } = scripted()
    void list.restart('a')
    await last().answer(['x'])
    void list.restart('b')
    await last().fail()
    // The old records stay on view after the failed restart, but `loaded` is false, so the next
    // request starts at page 1 of the new query without a cursor.
    expect([list.records, list.failed, list.loaded]).toEqual([['x'], true, false])
    void list.next()
    expect(last().req).toEqual({ query: 'b', page: 1, cursor: undefined })
  })

  it.each([
    ['an end page', { maxPage: undefined }, true, 1],
    ['the last page allowed', { maxPage: 2 }, false, 2],
  ])('stops after %s', async (_name, options, endFlag, pages) => {
    const { list, asked, last } = scripted(options)
    void list.restart('q')
    await last().answer(['a'], endFlag)
    if (pages === 2) {
      void list.next()
      await last().answer(['b'])
    }
    expect(list.finished).toBe(true)
    void list.next()
    list.reachBottom()
    expect(asked).toHaveLength(pages)
  })

  it('asks one page at a time and debounces reaching the bottom', async () => {
    vi.useFakeTimers()
    const { list, asked, last } = scripted({ debounceMs: 500 })
    void list.restart('q')
    // Page 1 is still on its way, so this call sends nothing.
    void list.next()
    expect(asked).toHaveLength(1)
    await last().answer(['a'])
    list.reachBottom()
    vi.advanceTimersByTime(400)
    // The second call at 400 ms starts the wait over: the request goes out at 900 ms, not at 500,
    // and both calls together ask for one page.
    list.reachBottom()
    vi.advanceTimersByTime(499)
    expect(asked).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(asked.map((p) => p.req.page)).toEqual([1, 2])
  })

  it('reads empty only once an answer said so, and changes nothing after dispose', async () => {
    vi.useFakeTimers()
    const { list, asked, last } = scripted({ debounceMs: 100 })
    void list.restart('q')
    // Nothing has answered yet, so an empty record list does not count as an empty result.
    expect(list.empty).toBe(false)
    await last().answer([])
    expect(list.empty).toBe(true)
    list.reachBottom()
    // The debounced request is still waiting at this point; disposing must cancel it, so running
    // out the 100 ms asks nothing more.
    list.dispose()
    vi.advanceTimersByTime(100)
    expect(asked).toHaveLength(1)
  })
})
