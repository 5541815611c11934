// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FormRow from './FormRow.vue'

describe('FormRow', () => {
  // Each expected text is the whole row read in order: label, then unit, picked value or
  // placeholder. An input's placeholder is an attribute, so it does not show up in the first two
  // rows.
  it.each([
    ['a field with its unit', { label: '期望售价', unit: '万元', placeholder: '请输入' }, '期望售价万元'],
    ['a field without a unit', { label: '称呼', placeholder: '如何称呼您' }, '称呼'],
    [
      'a picked value',
      { label: '户型', pick: true, modelValue: '3室2厅1卫', placeholder: '请选择' },
      '户型3室2厅1卫',
    ],
    ['a picker with nothing picked', { label: '朝向', pick: true, placeholder: '请选择' }, '朝向请选择'],
  ])('draws %s', (_name, props, text) => {
    const row = mount(FormRow, { props })
    expect(row.text()).toBe(text)
    // Tests for the presence of the pick key, which is enough here because the cases set it only
    // to true.
    expect(row.find('input').exists()).toBe(!('pick' in props))
  })

  it('hands every key up exactly as typed, and the text again on blur', async () => {
    const row = mount(FormRow, { props: { label: '价格', inputmode: 'numeric', maxlength: 5 } })
    const input = row.find('input')
    expect(input.attributes()).toMatchObject({ inputmode: 'numeric', maxlength: '5' })
    // A trailing dot, a decimal and full-width digits must all come through unchanged even with a
    // numeric inputmode, which shows that the row itself filters nothing.
    for (const typed of ['1', '15', '150.', '150.7', '１５０']) await input.setValue(typed)
    await input.trigger('blur')
    expect(row.emitted('update:modelValue')).toEqual([['1'], ['15'], ['150.'], ['150.7'], ['１５０']])
    expect(row.emitted('blur')).toEqual([['１５０']])
  })

  it('a picked row is one button that asks for its picker and carries its attributes', async () => {
    const row = mount(FormRow, {
      props: { label: '区域', pick: true },
      attrs: { 'data-testid': 'region-row' },
    })
    expect(row.attributes('data-testid')).toBe('region-row')
    await row.trigger('click')
    expect(row.emitted('pick')).toHaveLength(1)
  })
})
