/*
 * Exercises bound page fields against the shared store, with two small classes in place of real
 * pages. Each class carries a method named after its mutation, since an assignment to a bound
 * field reaches the store only through that method. The accessors go on the prototypes once, and
 * the tests then write through one instance and read through another or straight from the store.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { store } from '@/services/models'
import { INIT_HOUSE_DETAIL, SET_EDIT_HOUSE, SET_HOUSE_DETAIL } from '@/services/models/types'
import { bindFields, curdAttribute, curdHouseAttribute } from './storeHelper'

class DetailPage {
  houseId: string | number | undefined = undefined
  sectionId: string | number | undefined = undefined
  dealId: string | number | undefined = undefined
  /**
   * Bound fields are only declared: a field that was really created on the instance would hide the
   * accessor on the prototype, and reads would never reach the store.
   */
  declare houseTitle: unknown
  declare house: unknown;
  [SET_HOUSE_DETAIL](payload: unknown): void {
    store.commit(SET_HOUSE_DETAIL, payload)
  }
}
bindFields(DetailPage.prototype, curdHouseAttribute('houseDetail', SET_HOUSE_DETAIL), ['houseTitle', 'house'])

class FormPage {
  declare remark: unknown;
  [SET_EDIT_HOUSE](payload: unknown): void {
    store.commit(SET_EDIT_HOUSE, payload)
  }
}
bindFields(FormPage.prototype, curdAttribute('editHouse', SET_EDIT_HOUSE), ['remark'])

describe('store field bindings', () => {
  beforeEach(() => store.commit(INIT_HOUSE_DETAIL, 123))

  it('reads and writes the entry of the page id, numbers and texts alike', () => {
    const a = new DetailPage()
    a.houseId = '123'
    a.houseTitle = '3室2厅 观音山'
    const b = new DetailPage()
    b.houseId = 123
    expect(b.houseTitle).toBe('3室2厅 观音山')
  })

  it('prefers the deal id, then the compound id', () => {
    store.commit(INIT_HOUSE_DETAIL, 'D9')
    const page = new DetailPage()
    page.houseId = 123
    page.dealId = 'D9'
    page.houseTitle = '成交'
    expect(store.state.houseDetail.houseList.find((e) => e._key === 'D9')?.houseTitle).toBe('成交')
  })

  it('gives nothing before the entry exists, and the empty record without an id', () => {
    const page = new DetailPage()
    // No entry was set up for 777, so the read finds nothing, and the assignment does not bring
    // one into being.
    page.sectionId = 777
    expect(page.houseTitle).toBeUndefined()
    page.houseTitle = 'x'
    expect(page.houseTitle).toBeUndefined()
    const none = new DetailPage()
    expect(none.house).toEqual({})
    expect(none.houseTitle).toBe('')
  })

  it('binds a module field through the page mutation', () => {
    const page = new FormPage()
    page.remark = '满五唯一'
    expect((store.state.editHouse as unknown as Record<string, unknown>).remark).toBe('满五唯一')
    expect(page.remark).toBe('满五唯一')
  })
})
