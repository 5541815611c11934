import { expect, it } from 'vitest'
import * as types from './types'

it('gives every mutation and action of the store its own type string', () => {
  const values = Object.values(types)
  expect(new Set(values).size).toBe(values.length)
  expect(types).toMatchObject({
    SET_CORP_INFO: 'initCorpInfo',
    SET_SYSTEM_INFO: 'setSystemInfo',
    INIT_GLOBAL_CORP_INFO: 'info_corp_info',
    INIT_SYSTEM_INFO: 'initSystemInfo',
  })
})
