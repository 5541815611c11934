// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { config, mount } from '@vue/test-utils'
import { installPages, memory } from '@/test/kit'
import { key, store } from '@/services/models'
import type { SectionRecord } from '@/services/houseCard'
import SectionCard from './SectionCard.vue'

config.global.plugins = [[store, key]]
beforeEach(() => memory().storage.set('corpId', '1001'))

/**
 * The fields are typed as unknown and cast, so a test can send a reply whose values have the wrong
 * type.
 */
const card = (fields: Partial<Record<keyof SectionRecord, unknown>>) =>
  mount(SectionCard, { props: { sectionList: [{ sectionId: 600002, ...fields } as SectionRecord] } })

describe('compound cards', () => {
  // Records, lists and empty texts are all drawn as "-". The flags '0' and 'false' are non-empty
  // strings and so truthy in JavaScript, yet they must not draw the tag.
  it.each([
    [
      'texts',
      { sectionName: '湖滨一里', district: '思明区', zone: '湖滨', top: 1 },
      '湖滨一里',
      '思明区 | 湖滨',
      true,
    ],
    [
      'records and lists',
      { sectionName: { a: 1 }, district: ['思明区'], zone: {}, top: '0' },
      '-',
      '- | -',
      false,
    ],
    [
      'an off flag as text',
      { sectionName: '甲', district: '', zone: '', top: 'false' },
      '甲',
      '- | -',
      false,
    ],
  ])('draws %s from the reply', (_name, fields, name, place, hot) => {
    const w = card(fields)
    expect(w.find('.section-card__name').text()).toBe(name)
    expect(w.text()).toContain(place)
    expect(w.find('.cover-picture__tag').exists()).toBe(hot)
    // Catches a record turned into text by plain conversion, which would read "[object Object]".
    expect(w.text()).not.toContain('object')
  })

  it('opens one compound page for a double tap', async () => {
    installPages()
    const w = card({ sectionName: '湖滨一里' })
    const target = w.find('.section-card')
    await target.trigger('click')
    // The second click comes before settle(), so it arrives without waiting for the first one's
    // navigation to finish. Only addresses with sectionDetail are counted.
    await target.trigger('click')
    await memory().settle()
    const opened = memory().recorded.navigations.filter((n) => n.url.includes('sectionDetail'))
    expect(opened).toHaveLength(1)
  })
})
