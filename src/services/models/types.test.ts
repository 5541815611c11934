import { expect, it } from 'vitest'
import * as types from './types'

// The only type strings that differ from their constant names.
const RENAMED: Record<string, string> = {
  SET_CORP_INFO: 'initCorpInfo',
  SET_SYSTEM_INFO: 'setSystemInfo',
  INIT_GLOBAL_CORP_INFO: 'info_corp_info',
  INIT_SYSTEM_INFO: 'initSystemInfo',
  SET_NAVIGATION_BAR_TITLE: 'setNavigationBarTitle',
  SET_NAMING: 'setNaming',
  INIT_APPS: 'initApps',
  INIT_GROUP_CORP: 'initGroupCorp',
  INIT_CUSTOM_APP: 'initCustomApp',
  INIT_WATER_INFO: 'initWaterInfo',
  INIT_THEME_COLOR: 'initThemeColor',
  INIT_TEMPLATE: 'initTemplate',
  SET_HOUSE_MAP: 'setHouseMap',
}

it('gives every mutation and action of the store its own type string', () => {
  const values = Object.values(types)
  expect(new Set(values).size).toBe(values.length)
})

// Type strings that equal their constant names, module by module.
const SAME = [
  'SET_HAS_AUTH_TEL',
  'SET_ONLY_MP_INFO',
  'SET_XCX_MANUAL_LOGIN_ARGS',
  'XCX_MANUAL_LOGIN_SUCCESS',
  'XCX_MANUAL_LOGIN_CANCEL',
  'SET_PRIVACY_POLICY',
  'SET_USER_PRIVATE_SELECTED',
  'SET_PRIVACY_POLICY_CALLBACK_SUCCESS',
  'SET_APP_STORE_REVIEWING',
  'SET_COLLEAGUE_ENABLE',
  'SET_COLLEAGUE_SUCCESS',
  'SET_IS_INPUT_FOCUS',
  'INIT_MP_WEIXIN_PRIVACY_SETTING',
  'INIT_COLLEAGUE_INFO',
  'SET_LOGIN_STATE',
  'SET_USER_INFO',
  'INIT_USER_STATE',
  'INIT_HOUSE_DETAIL',
  'SET_HOUSE_DETAIL',
  'SET_EDIT_HOUSE',
  'INIT_EDIT_HOUSE',
  'SET_CHECKED_INFO',
  'SET_CALCULATE_RESULT',
]

it.each([...Object.entries(RENAMED), ...SAME.map((name) => [name, name])])('%s is "%s"', (name, value) => {
  expect((types as Record<string, string>)[name]).toBe(value)
})

it.each(Object.entries(types).filter(([name]) => !(name in RENAMED)))(
  '%s, not renamed, equals its name',
  (name, value) => {
    expect(value).toBe(name)
  },
)
