/*
 * Runs `sharePage` against small page classes and reads back what reached the platform's share
 * through `shares()`. `Shared` answers whatever its `answer` field holds, so a case changes the
 * hook's reply by replacing that field, while `Plain` keeps the base hook. The later cases follow
 * one page through overlapping, failed, pending and not yet ready shares, where the under-way mark
 * or the hook's promise decides the outcome.
 */
import { describe, expect, it } from 'vitest'
import { memory, shares } from '@/test/kit'
import { holdShares } from '@/test/heldShares'
import { Page, type ShareInfo } from './page'
import { hasShareHook, sharePage } from './sharePage'

class Plain extends Page {}

class Shared extends Page {
  answer: ShareInfo | undefined = {
    title: '好房推荐',
    path: '/pages/x/x?userId=7',
    imageUrl: 'https://a/p.png',
  }
  onShareAppMessage(): ShareInfo | undefined {
    return this.answer
  }
}

function at(page: Page, route: string, options: Record<string, string> = {}): Page {
  page.route = route
  page.options = options
  return page
}

describe('sharing a page', () => {
  it('hands the hook’s answer to the platform’s share', async () => {
    expect(await sharePage(new Shared())).toBe('shared')
    expect(shares()).toEqual([
      { title: '好房推荐', path: '/pages/x/x?userId=7', imageUrl: 'https://a/p.png' },
    ])
  })

  it('shares the page’s own address when the hook gives no path or title', async () => {
    const page = at(new Shared(), 'pages/y/y', { a: '1', b: '%E4%BA%8C' })
    ;(page as Shared).answer = {}
    // An empty object still counts as an answer, so the route and options fill in the path; `b`
    // goes out still percent-encoded, not encoded twice.
    await sharePage(page)
    expect(shares()).toEqual([{ title: '', path: '/pages/y/y?a=1&b=%E4%BA%8C' }])
  })

  it.each([
    ['a page without a hook', at(new Plain(), 'pages/p/p')],
    ['a hook that answers nothing', Object.assign(new Shared(), { answer: undefined })],
  ])('shares nothing for %s', async (_what, page) => {
    // `Plain` is stopped by the hook check, while the second page passes it and ends with no
    // request to share.
    expect(await sharePage(page)).toBeNull()
    expect(shares()).toEqual([])
  })

  it('tells a page with a hook from one without', () => {
    expect(hasShareHook(new Shared())).toBe(true)
    expect(hasShareHook(new Plain())).toBe(false)
  })

  it('ignores a second share of a page while its first is under way, and shares again after', async () => {
    const held = holdShares()
    const page = new Shared()
    // Not awaited: without a pending result the call reaches the share synchronously, so the page
    // is already marked when the second call comes.
    const first = sharePage(page)
    expect(await sharePage(page)).toBeNull()
    expect(held.calls()).toBe(1)
    held.finish('copied')
    expect(await first).toBe('copied')
    void sharePage(page)
    expect(held.calls()).toBe(2)
  })

  it('lets a share that failed be tried again', async () => {
    memory().share = () => Promise.reject(new Error('no sheet'))
    const page = new Shared()
    await expect(sharePage(page)).rejects.toThrow('no sheet')
    // Rejecting again, rather than answering null, shows that the failure cleared the page's mark.
    await expect(sharePage(page)).rejects.toThrow('no sheet')
  })

  it.each<[string, () => Promise<ShareInfo>, string]>([
    [
      'the saved set once it is saved',
      () => Promise.resolve({ path: '/pages/x/x?shareParamId=9' }),
      '/pages/x/x?shareParamId=9',
    ],
    [
      'the immediate content when saving fails',
      () => Promise.reject(new Error('not saved')),
      '/pages/x/x?type=2',
    ],
  ])('waits for the hook’s pending result and hands out %s', async (_what, saved, path) => {
    const promise = saved()
    // Marks a rejection as handled; `promise` itself still rejects, so the fallback to the
    // immediate content is exercised.
    promise.catch(() => undefined)
    const page = Object.assign(new Shared(), {
      answer: { title: '榜单', path: '/pages/x/x?type=2', promise },
    })
    await sharePage(page)
    // The saved result carries only a path, so the title must survive from the immediate content.
    expect(shares()).toEqual([{ title: '榜单', path }])
  })

  it('shares nothing while the page does not yet know what it shows', async () => {
    class Restoring extends Shared {
      known = false
      shareReady(): boolean {
        return this.known
      }
    }
    const page = new Restoring()
    expect(await sharePage(page)).toBeNull()
    page.known = true
    expect(await sharePage(page)).toBe('shared')
    expect(shares()).toHaveLength(1)
  })
})
