// What the consent modal's buttons do.
import { platform } from '@/platform'
import { router } from '@/services/router'
import {
  accountStore,
  SET_PRIVACY_POLICY,
  SET_PRIVACY_POLICY_CALLBACK_SUCCESS,
  SET_USER_PRIVATE_SELECTED,
} from '@/services/api/loginDeps'

export const IS_AGREE_PRIVACY_POLICY = 'IS_AGREE_PRIVACY_POLICY'

export function agreePrivacy(): void {
  const store = accountStore()
  store.commit(SET_USER_PRIVATE_SELECTED, true)
  platform.storage.set(IS_AGREE_PRIVACY_POLICY, '1')
  store.commit(SET_PRIVACY_POLICY, false)
  store.commit(SET_PRIVACY_POLICY_CALLBACK_SUCCESS)
}

/** Refusing and the close icon only close the modal; the tick keeps its value. */
export function closePrivacy(): void {
  accountStore().commit(SET_PRIVACY_POLICY, false)
}

export function openPolicy(type: 'about' | 'privacy'): void {
  router.navigateTo(`/userPolicy?type=${type}`)
}
