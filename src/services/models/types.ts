// Every mutation and action type string of the store, with the exact values callers rely
// on; several differ from their constant names. No module is namespaced, so each value
// must be unique across the whole store (types.test.ts checks it).

// ---------------------------------------------------------------- global: mutations
export const SET_CORP_INFO = 'initCorpInfo'
export const SET_SYSTEM_INFO = 'setSystemInfo'
export const SET_HAS_AUTH_TEL = 'SET_HAS_AUTH_TEL'
export const SET_ONLY_MP_INFO = 'SET_ONLY_MP_INFO'
export const SET_XCX_MANUAL_LOGIN_ARGS = 'SET_XCX_MANUAL_LOGIN_ARGS'
export const XCX_MANUAL_LOGIN_SUCCESS = 'XCX_MANUAL_LOGIN_SUCCESS'
export const XCX_MANUAL_LOGIN_CANCEL = 'XCX_MANUAL_LOGIN_CANCEL'
export const SET_PRIVACY_POLICY = 'SET_PRIVACY_POLICY'
export const SET_USER_PRIVATE_SELECTED = 'SET_USER_PRIVATE_SELECTED'
export const SET_PRIVACY_POLICY_CALLBACK_SUCCESS = 'SET_PRIVACY_POLICY_CALLBACK_SUCCESS'
export const SET_APP_STORE_REVIEWING = 'SET_APP_STORE_REVIEWING'
export const SET_COLLEAGUE_ENABLE = 'SET_COLLEAGUE_ENABLE'
export const SET_COLLEAGUE_SUCCESS = 'SET_COLLEAGUE_SUCCESS'
export const SET_IS_INPUT_FOCUS = 'SET_IS_INPUT_FOCUS'
// The module's own setters, committed only by INIT_GLOBAL_CORP_INFO.
export const SET_NAVIGATION_BAR_TITLE = 'setNavigationBarTitle'
export const SET_NAMING = 'setNaming'
export const INIT_APPS = 'initApps'
export const INIT_GROUP_CORP = 'initGroupCorp'
export const INIT_CUSTOM_APP = 'initCustomApp'
export const INIT_WATER_INFO = 'initWaterInfo'
export const INIT_THEME_COLOR = 'initThemeColor'
export const INIT_TEMPLATE = 'initTemplate'
export const SET_HOUSE_MAP = 'setHouseMap'

// ---------------------------------------------------------------- global: actions
export const INIT_GLOBAL_CORP_INFO = 'info_corp_info'
export const INIT_SYSTEM_INFO = 'initSystemInfo'
export const INIT_MP_WEIXIN_PRIVACY_SETTING = 'INIT_MP_WEIXIN_PRIVACY_SETTING'
export const INIT_COLLEAGUE_INFO = 'INIT_COLLEAGUE_INFO'

// ---------------------------------------------------------------- login
export const SET_LOGIN_STATE = 'SET_LOGIN_STATE'
export const SET_USER_INFO = 'SET_USER_INFO'
export const INIT_USER_STATE = 'INIT_USER_STATE'
/** The read of the visitor failed while nothing was known of the login (true) or not. */
export const SET_LOGIN_READ_FAILED = 'SET_LOGIN_READ_FAILED'

// ---------------------------------------------------------------- houseDetail
export const INIT_HOUSE_DETAIL = 'INIT_HOUSE_DETAIL'
export const SET_HOUSE_DETAIL = 'SET_HOUSE_DETAIL'

// ---------------------------------------------------------------- editHouse
export const SET_EDIT_HOUSE = 'SET_EDIT_HOUSE'
export const INIT_EDIT_HOUSE = 'INIT_EDIT_HOUSE'

// ---------------------------------------------------------------- wantHouse
export const SET_CHECKED_INFO = 'SET_CHECKED_INFO'

// ---------------------------------------------------------------- calculate
export const SET_CALCULATE_RESULT = 'SET_CALCULATE_RESULT'

// ---------------------------------------------------------------- chat
export const INIT_CHAT_LIST = 'INIT_CHAT_LIST'
export const GET_CHAT_DETAILS = 'GET_CHAT_DETAILS'
export const SEND_CHAT_MSG = 'SEND_CHAT_MSG'
export const RECEIVE_CHAT_MSG = 'RECEIVE_CHAT_MSG'
export const AFTER_RECONNECT_MQTT = 'AFTER_RECONNECT_MQTT'
export const SET_CONNECT_STATE = 'SET_CONNECT_STATE'
export const SET_IS_LATEST_RECEIVE = 'SET_IS_LATEST_RECEIVE'
export const SET_CURRENT_CHAT_SESSION_ID = 'SET_CURRENT_CHAT_SESSION_ID'
export const SET_CHAT_DETAIL_LIST = 'SET_CHAT_DETAIL_LIST'
export const SET_TEMP_CHAT_DETAIL_LIST = 'SET_TEMP_CHAT_DETAIL_LIST'
export const SET_DETAIL_NO_MORE_HISTORY = 'SET_DETAIL_NO_MORE_HISTORY'
export const CLEAR_UNREAD_STATUE = 'CLEAR_UNREAD_STATUE'
/** Addressed by its value alone; listed so no other module takes the name. */
export const SET_CHAT_LIST = 'SET_CHAT_LIST'
/** Why the last session-list read failed; empty after a good one. */
export const SET_CHAT_LIST_ERROR = 'SET_CHAT_LIST_ERROR'
/** Puts the chat module back to its start (logout, new login, corp switch). */
export const RESET_CHAT_STATE = 'RESET_CHAT_STATE'
