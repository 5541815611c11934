/*
 * Checks how detail-page entries are created, replaced and merged through commits, and that the
 * house maps treat a number and its text as one key. Each store test builds its own store, so no
 * entry carries over from one test to the next; the maps are module-level and keep what is put in
 * them.
 */
import { describe, expect, it } from 'vitest'
import { buildStore } from './index'
import { freshEntry, HOUSE_OPENED_MAP, HOUSE_PRINCIPAL_MAP } from './houseDetail'
import { INIT_HOUSE_DETAIL, SET_HOUSE_DETAIL } from './types'

describe('houseDetail', () => {
  // The last column is the `_key` of each entry left, in list order and as last passed: 123 then
  // '123' leaves only '123', because the second commit filters out the entry with the same
  // `detailKey` before pushing its own.
  it.each<[string, (string | number)[], (string | number)[]]>([
    ['a number and its text are one entry', [123, '123'], ['123']],
    ['blanks around an id do not make a new one', ['123', ' 123 '], [' 123 ']],
    ['a non-numeric id is replaced, not piled up', ['abc', 'abc', 'abc'], ['abc']],
    ['different ids each keep an entry, in order of creation', [5, 'abc', 6], [5, 'abc', 6]],
  ])('INIT_HOUSE_DETAIL: %s', (_name, opened, keys) => {
    const store = buildStore()
    for (const id of opened) store.commit(INIT_HOUSE_DETAIL, id)
    expect(store.state.houseDetail.houseList.map((e) => e._key)).toEqual(keys)
  })

  it('reopening an id starts from a fresh entry', () => {
    const store = buildStore()
    store.commit(INIT_HOUSE_DETAIL, 123)
    store.commit(SET_HOUSE_DETAIL, { houseId: 123, data: { houseTitle: '栖梧花园 3室2厅' } })
    store.commit(INIT_HOUSE_DETAIL, '123')
    expect(store.state.houseDetail.houseList).toEqual([freshEntry('123')])
  })

  it.each<[string, string | number, Record<string, unknown>]>([
    ['by the number of a text key', 123, { houseTitle: '新标题' }],
    ['by the text of a number key', '7', { houseTitle: '新标题' }],
  ])('SET_HOUSE_DETAIL merges %s and leaves the other fields', (_name, houseId) => {
    const store = buildStore()
    // The entry is opened under the other type than the merges use ('123' for 123, 7 for '7'), so
    // only a comparison through `detailKey` can find it.
    store.commit(INIT_HOUSE_DETAIL, typeof houseId === 'number' ? String(houseId) : Number(houseId))
    store.commit(INIT_HOUSE_DETAIL, 'other')
    store.commit(SET_HOUSE_DETAIL, { houseId, data: { isNew: true } })
    store.commit(SET_HOUSE_DETAIL, { houseId, data: { houseTitle: '新标题' } })
    const [entry, other] = store.state.houseDetail.houseList
    // `isNew` comes from the first merge and must survive the second; `house` and `hasTel` still
    // hold their `freshEntry` values.
    expect(entry).toMatchObject({ houseTitle: '新标题', isNew: true, house: {}, hasTel: false })
    expect(other).toEqual(freshEntry('other'))
  })

  it('SET_HOUSE_DETAIL for an id without an entry does nothing', () => {
    const store = buildStore()
    store.commit(SET_HOUSE_DETAIL, { houseId: 9, data: { houseTitle: 'x' } })
    expect(store.state.houseDetail.houseList).toEqual([])
  })

  it('the house maps key ids as text', () => {
    HOUSE_PRINCIPAL_MAP.set(5, '77')
    HOUSE_OPENED_MAP.set('5', true)
    expect(HOUSE_PRINCIPAL_MAP.get('5')).toBe('77')
    expect(HOUSE_OPENED_MAP.get(5)).toBe(true)
    expect(HOUSE_OPENED_MAP.get(6)).toBeUndefined()
  })
})
