// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { toastTitles } from '@/test/kit'
import { key, store } from '@/services/models'
import ConditionBar from './ConditionBar.vue'
import { BAD_NUMBER_TEXT, SWAPPED_TEXT, type conditionItem, type DistrictRow } from './condition'

// Vitest hoists this above the imports, so the region panel gets a `getZoneList` that resolves to
// no zones and sends no request.
vi.mock('@/components/selectRegion/regionApi', () => ({
  getZoneList: vi.fn(async () => []),
}))

const opts = (texts: string[], chosen: string[] = []) =>
  texts.map((text) => ({ text, val: text, selected: chosen.includes(text) }))

/**
 * One condition for each kind of panel, built anew for each mount. The tests address them by
 * index: 0 typed ranges, 1 several choices, 2 region, 3 a sort list.
 */
function conditions(): conditionItem[] {
  return [
    {
      visible: false,
      name: '售价',
      items: [
        { key: 'price', name: '总价', unit: '万元', custom: { begin: '', end: '' } },
        { key: 'unitPrice', name: '单价', unit: '元/㎡', custom: { begin: '', end: '' } },
      ],
    },
    {
      visible: false,
      name: '户型',
      items: [{ key: 'layout', multi: true, list: opts(['不限', '一室', '二室', '三室'], ['不限']) }],
    },
    {
      visible: false,
      name: '区域',
      type: 'region',
      items: [
        {
          key: 'districtZones',
          list: [
            { districtName: '不限', selected: true },
            { districtName: '思明区', selected: false, zoneList: [{ zoneName: '莲前', selected: false }] },
          ] as DistrictRow[],
        },
      ],
    },
    {
      visible: false,
      name: '排序',
      type: 'selectList',
      items: [{ key: 'orderBy', list: opts(['默认排序', '最新发布']) }],
    },
  ]
}

/**
 * Mounts the bar on a reactive list that the test holds too: the test sees `visible` change after
 * a tap, and the bar redraws when the test replaces an entry.
 */
function mountBar(props: Record<string, unknown> = {}) {
  const list = reactive(conditions())
  const changes: [conditionItem, number][] = []
  const w = mount(ConditionBar, {
    props: {
      conditionList: list,
      masked: true,
      // Only records the confirmed copy. Storing it is the owner's part, so a test that wants the
      // new label must put the copy into the list itself. `props` is spread last and can override
      // any of these defaults.
      onChange: (c: conditionItem, i: number) => changes.push([c, i]),
      ...props,
    },
    global: { plugins: [[store, key]], stubs: { 'van-icon': true } },
  })
  // Looked up on each call, because a redraw may replace the elements.
  const labels = () => w.findAll('[data-testid="condition-label"]')
  const tapLabel = async (i: number) => {
    await labels()[i]!.trigger('click')
    await nextTick()
  }
  const panel = () => w.find('[data-testid="condition-popup"]')
  // Taps the first button of the open panel whose text starts with `text`. A missing button
  // throws, so a test can't go on with a tap that never happened.
  const tapText = async (text: string) => {
    const b = panel()
      .findAll('button')
      .find((x) => x.text().startsWith(text))
    if (!b) throw new Error(`no ${text}`)
    await b.trigger('click')
    await nextTick()
  }
  // Appends one character at a time to whatever the input holds by then, so a panel that rewrote
  // the value between keystrokes would show up in the result.
  const type = async (at: number, text: string) => {
    const input = panel().findAll('input')[at]!
    for (const ch of text) {
      const el = input.element as HTMLInputElement
      el.value += ch
      await input.trigger('input')
    }
  }
  return { w, list, changes, labels, tapLabel, panel, tapText, type }
}

describe('the condition bar', () => {
  it('names every condition, opens one panel at a time, and a second tap closes it', async () => {
    const b = mountBar()
    // The first label is "总价", not "售价": with two fields and nothing typed, the bar shows the
    // first field's name. The other fields have no name and fall back to the condition's.
    expect(b.labels().map((l) => l.text())).toEqual(['总价', '户型', '区域', '排序'])
    await b.tapLabel(1)
    expect(b.list.map((c) => c.visible)).toEqual([false, true, false, false])
    expect(b.labels()[1]!.attributes('style')).toContain('color')
    await b.tapLabel(0)
    expect(b.list.map((c) => c.visible)).toEqual([true, false, false, false])
    await b.tapLabel(0)
    expect(b.list.every((c) => !c.visible)).toBe(true)
    expect(b.panel().exists()).toBe(false)
  })

  // Each row gives the condition's index, the steps in its panel, the label expected once the copy
  // is stored, and the toasts shown on the way.
  it.each([
    [
      'two rooms, confirmed',
      1,
      async (b: ReturnType<typeof mountBar>) => {
        await b.tapText('二室')
        await b.tapText('三室')
        await b.tapText('确定')
      },
      '二室,三室',
      [],
    ],
    [
      'a price typed key by key, with a decimal and full-width digits',
      0,
      async (b: ReturnType<typeof mountBar>) => {
        // The third character is a full-width zero; the range is stored in ASCII, hence "150.5" in
        // the label.
        await b.type(0, '15０.5')
        await b.tapText('确定')
      },
      '150.5万元以上',
      [],
    ],
    [
      'an inverted range, swapped with a word',
      0,
      async (b: ReturnType<typeof mountBar>) => {
        // 500 as the lower bound and 100 as the upper are exchanged on "确定", and the toast tells
        // the user so.
        await b.type(0, '500')
        await b.type(1, '100')
        await b.tapText('确定')
      },
      '100-500万元',
      [SWAPPED_TEXT],
    ],
    [
      'a sort, applied at once',
      3,
      async (b: ReturnType<typeof mountBar>) => {
        // No "确定" here: a tap in a sort list confirms by itself.
        await b.tapText('最新发布')
      },
      '最新发布',
      [],
    ],
  ])('%s: the owner gets the copy and the bar names it', async (_t, at, act, text, toasts) => {
    const b = mountBar()
    await b.tapLabel(at)
    await act(b)
    // Exactly one change, carrying the index of the condition that was opened.
    expect(b.changes.map(([, i]) => i)).toEqual([at])
    // The owner stores the copy, as every owner does.
    b.list.splice(at, 1, { ...b.changes[0]![0], visible: false })
    await nextTick()
    expect(b.labels()[at]!.text()).toBe(text)
    expect(toastTitles()).toEqual(toasts)
  })

  // An exponent, a sign and a second decimal point are refused, although `Number` would accept the
  // first two.
  it.each([['1e5'], ['-5'], ['1.2.3']])('refuses "%s" on 确定 and keeps the panel open', async (typed) => {
    const b = mountBar()
    await b.tapLabel(0)
    await b.type(0, typed)
    await b.tapText('确定')
    expect(b.changes).toEqual([])
    expect(toastTitles()).toEqual([BAD_NUMBER_TEXT])
    expect(b.panel().exists()).toBe(true)
  })

  it('closing by the bar or the mask applies nothing; the mask closes every panel', async () => {
    const onCloseAll = vi.fn()
    const b = mountBar({ onCloseAll })
    await b.tapLabel(1)
    await b.tapText('二室')
    await b.tapLabel(1)
    expect(b.changes).toEqual([])
    // The choice of "二室" was made on the panel's copy and went with it, so the label is still the
    // condition's name.
    expect(b.labels()[1]!.text()).toBe('户型')
    await b.tapLabel(1)
    await b.w.find('[data-testid="condition-mask"]').trigger('click')
    expect(b.list.every((c) => !c.visible)).toBe(true)
    expect(onCloseAll).toHaveBeenCalledTimes(1)
  })

  it('hands a tap to an owner that opens panels itself', async () => {
    const ope = vi.fn()
    const b = mountBar({ ope })
    await b.tapLabel(2)
    expect(ope).toHaveBeenCalledWith(2)
    // With `ope` given the bar only reports the index; setting `visible` is left to the owner.
    expect(b.list[2]!.visible).toBe(false)
  })

  // The fixture has the district row "不限" selected, and the right column must still be drawn then,
  // with its own "不限" marked.
  it('shows the right column with 不限 marked while the district 不限 is chosen', async () => {
    const b = mountBar()
    await b.tapLabel(2)
    const right = b.panel().find('.region-select__right')
    expect(right.exists()).toBe(true)
    expect(right.find('.is-checked').text()).toBe('不限')
  })
})
