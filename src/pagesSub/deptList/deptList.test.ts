// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { memory, openPage, stackRoutes } from '@/test/kit'
import DeptList from './deptList.vue'
import type DeptListPage from './deptList'
import { parseCorpList } from './deptList'

const corps = [
  { corpId: '1005', corpName: '福州栖梧居房地产经纪有限公司' },
  { corpId: '1006', corpName: '福州榕城安家房产有限公司' },
]

describe('corp list', () => {
  // The second decoding leaves a list encoded once unchanged, because its JSON holds no percent
  // signs. In the last case each entry fails the filter for its own reason: an id that is not
  // digits, null, and a bare number.
  it.each([
    ['a list encoded once', encodeURIComponent(JSON.stringify(corps)), corps],
    ['a list encoded twice', encodeURIComponent(encodeURIComponent(JSON.stringify(corps))), corps],
    ['no query', undefined, []],
    ['broken JSON', encodeURIComponent('[{"corpId":'), []],
    ['a lone percent sign', '%', []],
    ['an object, not a list', encodeURIComponent('{"corpId":"1"}'), []],
    ['entries without a numeric corp id', encodeURIComponent('[{"corpId":"x1"},null,5]'), []],
  ])('reads %s', (_name, raw, out) => {
    expect(parseCorpList(raw)).toEqual(out)
  })

  it('shows the corps and switches to the tapped one', async () => {
    const page = await openPage<DeptListPage>('/deptList', {
      corpList: encodeURIComponent(JSON.stringify(corps)),
      groupId: '88',
    })
    expect(page.corpList.map((c) => c.corpName)).toEqual(corps.map((c) => c.corpName))
    page.choose(page.corpList[1]!)
    // choose() returns before the switch is done, so storage and navigation are read only after
    // the pending work has settled.
    await memory().settle()
    expect(memory().storage.get('corpId')).toBe('1006')
    expect(memory().recorded.navigations.at(-1)).toEqual({ kind: 'reLaunch', url: '/pages/index/index' })
  })

  it.each([
    ['alone', 'reLaunch', '返回首页'],
    ['above another page', 'navigateTo', '返回'],
  ] as const)('with no corps, %s, says so and offers a way on', async (_where, kind, way) => {
    // With reLaunch the list then replaces this page and stands alone; with navigateTo it lies on
    // top and has a page to return to.
    await openPage('/calculate', {}, 'reLaunch')
    const page = await openPage<DeptListPage>('/deptList', { corpList: '' }, kind)
    // Taken before the tap: the stack without the list itself, which is what going back must
    // leave.
    const below = stackRoutes().slice(0, -1)
    const w = mount(DeptList, { props: { page } })
    expect(w.text()).toContain('暂无可选门店')
    const button = w.get('button')
    expect(button.text()).toBe(way)
    await button.trigger('click')
    await memory().settle()
    if (kind === 'navigateTo') expect(stackRoutes()).toEqual(below)
    else expect(memory().recorded.navigations.at(-1)).toEqual({ kind: 'reLaunch', url: '/pages/index/index' })
    w.unmount()
  })
})
