/*
 * Runs short series of commits against a new store and compares the end state of one module. Each
 * row gives the module, its commits in order and the expected state; an empty series checks the
 * start state.
 */
import { expect, it } from 'vitest'
import { buildStore, type RootState } from './index'
import { INIT_EDIT_HOUSE, SET_CALCULATE_RESULT, SET_CHECKED_INFO, SET_EDIT_HOUSE } from './types'

const editStart = {
  bizType: '',
  houseType: '住宅',
  address: '',
  price: undefined,
  phoneNumber: '',
  userName: '',
  area: '',
}

it.each<[string, keyof RootState, [string, unknown?][], Record<string, unknown>]>([
  ['editHouse starts as an empty home listing', 'editHouse', [], editStart],
  [
    'SET_EDIT_HOUSE copies the fields it names',
    'editHouse',
    [
      [SET_EDIT_HOUSE, { bizType: 'wantSell', price: 320 }],
      [SET_EDIT_HOUSE, { address: '湖滨一里' }],
    ],
    { ...editStart, bizType: 'wantSell', price: 320, address: '湖滨一里' },
  ],
  [
    'INIT_EDIT_HOUSE puts every field back',
    'editHouse',
    [[SET_EDIT_HOUSE, { bizType: 'wantRent', houseType: '商铺', area: '88' }], [INIT_EDIT_HOUSE]],
    editStart,
  ],
  [
    'SET_CHECKED_INFO copies the picked regions',
    'wantHouse',
    [[SET_CHECKED_INFO, { regionCheckInfo: { district: '思明区', zone: ['莲前'] } }]],
    { regionCheckInfo: { district: '思明区', zone: ['莲前'] } },
  ],
  [
    'SET_CALCULATE_RESULT keeps the last result',
    'calculate',
    [
      [SET_CALCULATE_RESULT, { monthPay: 1 }],
      [SET_CALCULATE_RESULT, { monthPay: 8650 }],
    ],
    { result: { monthPay: 8650 } },
  ],
  [
    'SET_CALCULATE_RESULT without a result empties it',
    'calculate',
    [[SET_CALCULATE_RESULT, { monthPay: 8650 }], [SET_CALCULATE_RESULT]],
    { result: {} },
  ],
])('%s', (_name, module, commits, expected) => {
  // Built anew for each row, so what one case commits cannot show up in the next.
  const store = buildStore()
  // Order matters: the second SET_EDIT_HOUSE adds an address and leaves bizType and price from the
  // first, whereas the second SET_CALCULATE_RESULT replaces the whole result, so 8650 remains and
  // 1 is gone.
  for (const [type, payload] of commits) store.commit(type, payload)
  expect(store.state[module]).toEqual(expected)
})
