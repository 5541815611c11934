// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { PagedList, LOAD_FAILED_TEXT, type PageRequest } from '@/services/pagedList'
import ListFooter, { type FooterList } from './ListFooter.vue'

/**
 * A quiet footer list with no flag set, which each case overrides only where it matters. next is a
 * fresh mock per call, so tap counts do not leak between tests.
 */
const state = (over: Partial<FooterList> = {}): FooterList => ({
  loading: false,
  failed: false,
  finished: false,
  empty: false,
  next: vi.fn(() => Promise.resolve()),
  ...over,
})
const draw = (list: FooterList, props: Record<string, unknown> = {}, slots = {}) =>
  mount(ListFooter, { props: { list, ...props }, slots })

describe('the list footer', () => {
  // The last row sets loading and failed together to fix their priority: loading wins, so the
  // retry is not offered while a request is running.
  it.each<[string, Partial<FooterList>, string]>([
    ['shows the loading line while a page is on its way', { loading: true }, '正在加载……'],
    ['offers the retry when the last page failed', { failed: true }, LOAD_FAILED_TEXT],
    ['shows the end line when every page is in', { finished: true }, '没有更多了'],
    ['shows the empty state when nothing matched', { finished: true, empty: true }, '暂无数据'],
    ['shows nothing between pages', {}, ''],
    [
      'shows only the loading line while a failed page is asked again',
      { loading: true, failed: true },
      '正在加载……',
    ],
  ])('%s', (_t, over, text) => {
    expect(draw(state(over)).text()).toBe(text)
  })

  // endLine: false silences only the finished line; the retry and the empty state must still
  // appear.
  it.each<[string, Partial<FooterList>, string]>([
    ['the end of a one-answer list', { finished: true }, ''],
    ['its failure', { failed: true }, LOAD_FAILED_TEXT],
    ['its empty state', { finished: true, empty: true }, '暂无数据'],
  ])('without the end line (a list of one answer): %s reads %j', (_t, over, text) => {
    expect(draw(state(over), { endLine: false }).text()).toBe(text)
  })

  it('draws the given empty line, with a way on, or the page’s own empty slot', () => {
    const empty = state({ finished: true, empty: true })
    const own = draw(empty, { emptyText: '暂无看房记录', wayOn: true })
    expect(own.text()).toContain('暂无看房记录')
    expect(own.find('.empty-state__way').exists()).toBe(true)
    // Giving only a text draws no picture; an image appears once emptyPicture is passed.
    expect(own.find('img').exists()).toBe(false)
    const pictured = draw(empty, { emptyText: '暂无看房记录', emptyPicture: '/p/no.png' })
    expect(pictured.get('img').attributes('src')).toBe('/p/no.png')
    const slotted = draw(empty, {}, { empty: '<button class="clear">清空筛选</button>' })
    // The page's slot replaces the default empty state completely, so its text is all that
    // remains.
    expect(slotted.text()).toBe('清空筛选')
  })

  // endWhenEmpty puts the end line after the empty content, hence the two texts joined. Loading
  // hides both, even with finished and empty still set.
  it.each([
    ['an empty list that has ended', { finished: true, empty: true }, '暂无资讯没有更多了'],
    ['an empty list still loading', { finished: true, empty: true, loading: true }, '正在加载……'],
  ])('with the end under the empty state, %s shows %j', (_t, over, text) => {
    const w = draw(state(over), { endWhenEmpty: true }, { empty: '<p>暂无资讯</p>' })
    expect(w.text()).toBe(text)
  })

  it('asks the same page again on a tap of the retry, once per tap', async () => {
    const list = state({ failed: true })
    const w = draw(list)
    await w.get('button').trigger('click')
    expect(list.next).toHaveBeenCalledTimes(1)
  })

  // Uses a real PagedList instead of the stub, to check that the footer's flags and its retry fit
  // the list's actual behaviour.
  it('follows a PagedList: a failed first page, the retry, then the end', async () => {
    let fail = true
    const load = vi.fn(async (_req: PageRequest<string, undefined>) => {
      if (fail) throw new Error('down')
      return { records: [1, 2], end: true }
    })
    // The reactive wrapper lets the mounted footer redraw when the list changes its own flags.
    const list = reactive(new PagedList<string, number>({ load })) as PagedList<string, number>
    const w = draw(list)
    // The loader throws here, yet restart must resolve: the failure is expected to surface as the
    // retry text and not as a rejection.
    await list.restart('q')
    await flushPromises()
    expect(w.text()).toBe(LOAD_FAILED_TEXT)
    fail = false
    await w.get('button').trigger('click')
    await flushPromises()
    // Both requests ask for page 1, so a failed load does not advance the page number.
    expect(load.mock.calls.map(([r]) => r.page)).toEqual([1, 1])
    expect(w.text()).toBe('没有更多了')
  })
})
