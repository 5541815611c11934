// The one paged-list loader. Every paged list of the app hands it a request builder and an
// end rule and gets the same paging rules:
// - the page number goes up only with a good answer, so a failed page is asked again on
//   the next reach of the bottom;
// - every restart at page 1 takes a token, and an answer of an older restart (or of one of
//   its later pages) is dropped when it arrives late;
// - later pages use the query of the last restart, never choices made since, so a list is
//   never a mix of two filters;
// - reaching the bottom is debounced, and nothing is asked once the list has ended.
//
// Build the loader where `this` is the reactive page (in `onLoad`, or through a method), so
// that what it sets is drawn.

/** What a list shows, with a tap to ask again, when a page of it failed. */
export const LOAD_FAILED_TEXT = '加载失败，点击重试'

export interface PageRequest<Q, C> {
  /** The query of the last restart. */
  query: Q
  /** The page asked, from 1. */
  page: number
  /** What the previous good page handed on (`undefined` for page 1). */
  cursor: C | undefined
}

export interface PageResult<T, C = undefined> {
  records: T[]
  /** True when no page follows this one. */
  end: boolean
  /** Handed to the request of the next page. */
  cursor?: C
}

export interface PagedListOptions<Q, T, C> {
  /** Asks one page; a rejection is a failed page. */
  load: (request: PageRequest<Q, C>) => Promise<PageResult<T, C>>
  /** Reach-bottom debounce in ms. Default 0: the next page is asked at once. */
  debounceMs?: number
  /** A page without an answer after this many ms counts as failed (its late answer is dropped). Default: no limit. */
  timeoutMs?: number
  /** The last page ever asked; reaching it ends the list. Default: no limit. */
  maxPage?: number
  /** Told of each failed page (show the failure here). */
  onError?: (error: unknown, page: number) => void
  /** Told of each accepted page, after the records are in. */
  onPage?: (result: PageResult<T, C>, page: number) => void
}

/** The failure of a page that did not answer within its time limit. */
export class PageTimedOut extends Error {
  constructor(readonly ms: number) {
    super(`no answer after ${ms} ms`)
    this.name = 'PageTimedOut'
  }
}

export class PagedList<Q, T, C = undefined> {
  /** The records of every good page of the current restart, in order. */
  records: T[] = []
  /** The same records page by page, so a long list can draw (and skip) a page as a block. */
  pages: T[][] = []
  /** The last good page (0 before the first). */
  page = 0
  /** The query of the last restart (`undefined` before the first). */
  query: Q | undefined = undefined
  loading = false
  /** No further page will be asked. */
  finished = false
  /** The last page asked failed; the next `next()` asks it again. */
  failed = false
  /** A page 1 of the current restart has arrived. */
  loaded = false

  private token = 0
  private started = false
  private cursor: C | undefined = undefined
  private debounce: ReturnType<typeof setTimeout> | null = null
  private readonly options: PagedListOptions<Q, T, C>

  constructor(options: PagedListOptions<Q, T, C>) {
    this.options = options
  }

  /** Answered, and nothing in it. */
  get empty(): boolean {
    return this.loaded && this.records.length === 0
  }

  /**
   * Starts again at page 1 with `query`. What was shown stays until the new page 1 arrives;
   * if it fails, `failed` is set and the next `next()` asks page 1 again.
   */
  restart(query: Q): Promise<void> {
    this.token++
    this.cancelDebounce()
    this.started = true
    this.query = query
    this.page = 0
    this.cursor = undefined
    this.finished = false
    this.failed = false
    this.loaded = false
    return this.fetch(1)
  }

  /** Asks the page after the last good one, unless one is on its way or the list ended. */
  next(): Promise<void> {
    if (!this.started || this.loading || this.finished) return Promise.resolve()
    return this.fetch(this.page + 1)
  }

  /** The page's reach-bottom: `next()` after the debounce. */
  reachBottom(): void {
    const ms = this.options.debounceMs ?? 0
    if (ms <= 0) {
      void this.next()
      return
    }
    this.cancelDebounce()
    this.debounce = setTimeout(() => {
      this.debounce = null
      void this.next()
    }, ms)
  }

  /** Drops every answer still on its way and the pending reach-bottom (call on unload). */
  dispose(): void {
    this.token++
    this.cancelDebounce()
    this.loading = false
  }

  private cancelDebounce(): void {
    if (this.debounce !== null) clearTimeout(this.debounce)
    this.debounce = null
  }

  private limited<R>(answer: Promise<R>): Promise<R> {
    const ms = this.options.timeoutMs
    if (ms === undefined || ms <= 0) return answer
    let timer: ReturnType<typeof setTimeout> | undefined
    const limit = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new PageTimedOut(ms)), ms)
    })
    return Promise.race([answer, limit]).finally(() => clearTimeout(timer))
  }

  private async fetch(page: number): Promise<void> {
    const token = this.token
    this.loading = true
    try {
      const result = await this.limited(
        this.options.load({ query: this.query as Q, page, cursor: this.cursor }),
      )
      if (token !== this.token) return
      if (page === 1) {
        this.records = [...result.records]
        this.pages = [[...result.records]]
      } else {
        this.records.push(...result.records)
        this.pages.push([...result.records])
      }
      this.page = page
      this.cursor = result.cursor
      this.loaded = true
      this.failed = false
      const max = this.options.maxPage
      this.finished = result.end || (max !== undefined && page >= max)
      this.loading = false
      this.options.onPage?.(result, page)
    } catch (error) {
      if (token !== this.token) return
      this.failed = true
      this.loading = false
      this.options.onError?.(error, page)
    }
  }
}
