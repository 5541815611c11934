// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PhoneCodeFields from './PhoneCodeFields.vue'

/**
 * Starting props that each test spreads or passes whole; both values start empty.
 */
const base = { phone: '', code: '', codeLabel: '获取验证码', codeColor: '#0A5FCC' }

describe('phone and code fields', () => {
  it.each([
    ['phone', 0, '１３８ ', '１３８'],
    ['code', 1, ' 2468', '2468'],
  ] as const)(
    'the %s field hands on what was typed, without outer blanks',
    async (field, at, typed, handed) => {
      const w = mount(PhoneCodeFields, { props: base })
      // Inputs are found by position, phone at 0 and code at 1. The full-width digits must come
      // through unchanged, as only the outer blank goes.
      await w.findAll('input')[at].setValue(typed)
      expect(w.emitted(`update:${field}`)?.at(-1)).toEqual([handed])
    },
  )

  it.each([
    [false, 1],
    [true, 0],
  ])('with the code button disabled %s, a tap asks for a code %i times', async (disabled, asks) => {
    const w = mount(PhoneCodeFields, { props: { ...base, codeDisabled: disabled } })
    await w.find('button').trigger('click')
    // emitted gives undefined for an event that never fired, so the empty list lets the disabled
    // case count 0.
    expect(w.emitted('askCode') ?? []).toHaveLength(asks)
  })
})
