// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigations, openPage } from '@/test/kit'
import EmptyState from './EmptyState.vue'

describe('the empty state', () => {
  // Columns after the name are the extra props, how many pages are open, the button's label and
  // the navigation a tap should cause; null means none is expected.
  it.each<[string, Record<string, unknown>, number, string, string | null]>([
    ['no way on: the line alone', {}, 1, '', null],
    ['a way on with a page beneath goes back', { wayOn: true }, 2, '返回', 'navigateBack 1'],
    ['a way on opened alone goes home', { wayOn: true }, 1, '返回首页', 'reLaunch /pages/index/index'],
    ['the page’s own way on is handed to the page', { way: '去计算' }, 2, '去计算', null],
  ])('%s', async (_t, props, pages, label, navigation) => {
    // Two open pages leave one beneath to go back to; with a single page the button has to go home
    // instead.
    for (let i = 0; i < pages; i++) await openPage('/pagesSub/deptList/deptList')
    const w = mount(EmptyState, { props: { text: '暂无数据', ...props } })
    expect(w.get('.empty-state__text').text()).toBe('暂无数据')
    const way = w.find('.empty-state__way')
    expect(way.exists() ? way.text() : '').toBe(label)
    if (!way.exists()) return
    // Counting first lets the check below see only what the tap itself added.
    const before = navigations().length
    await way.trigger('click')
    expect(navigations().slice(before)).toEqual(navigation === null ? [] : [navigation])
    expect(w.emitted('way')?.length ?? 0).toBe(props.way ? 1 : 0)
  })
})
