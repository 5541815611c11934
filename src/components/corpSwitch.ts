// The corp switch of the city picker and the corp list: store the chosen corp, reset its
// per-corp state, load its settings, restart the chat and start again at home.
import { platform } from '@/platform'
import { store } from '@/services/models'
import { router } from '@/services/router'
import { logger } from '@/utils/logger'
import { setPhoneGetFlag } from '@/services/common'
import { getHasTel } from '@/services/hasTel'
import { dropLoginHooks } from '@/services/mpLogin'
import { INIT_GLOBAL_CORP_INFO } from '@/services/models/types'
import { initMQTT } from '@/services/chat'

/** A member corp of a group city. */
export interface GroupCorp {
  corpId: string | number
  corpName?: string
  mobileDomain?: string
  [field: string]: unknown
}

/** A city of the group's city list. */
export interface CityRecord {
  cityName: string
  cityNameSpell: string
  corpList?: GroupCorp[] | null
  [field: string]: unknown
}

/** The chat connection restarts this long after a switch. */
export const CHAT_RESTART_MS = 3500

const AT = 'components/corpSwitch.ts'

export function switchCorp(corpId: string | number, closeWarning: string): void {
  const id = String(corpId)
  platform.storage.set('corpId', id)
  platform.storage.set('prevCorpId', id)
  // The start-up resolution reads groupSubCorpId before corpId: keep it on the chosen corp,
  // so a stale one from an earlier scene lookup does not take its place at the next show.
  platform.storage.set('groupSubCorpId', id)
  setPhoneGetFlag('')
  getHasTel.cache.delete(id)
  dropLoginHooks(id)
  void Promise.resolve()
    .then(() => store.dispatch(INIT_GLOBAL_CORP_INFO))
    .catch((err: unknown) => logger.warn(err, AT))
  const { isConnecting, closeMqttFn } = store.state.chat
  if (isConnecting && closeMqttFn) {
    try {
      closeMqttFn()
    } catch (err) {
      logger.warn(closeWarning, AT, err)
    }
  }
  setTimeout(() => {
    initMQTT().catch((err: unknown) => logger.warn(err, AT))
  }, CHAT_RESTART_MS)
  router.reLaunch('/pages/index/index')
}
