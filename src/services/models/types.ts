// Every mutation and action type string of the store, with the exact values
// callers rely on; several differ from their constant names.
export {}

// ---- module chat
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
/** Puts the chat module back to its start (logout, new login, corp switch). */
export const RESET_CHAT_STATE = 'RESET_CHAT_STATE'
