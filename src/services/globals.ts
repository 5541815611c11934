// The helpers every component gets: toast, custom web-app opener and the one-per-run enter
// message. Exported as functions too, for class code.
import type { App } from 'vue'
import { platform, type ToastIcon } from '@/platform'
import { request } from '@/services/request'
import { router } from '@/services/router'
import { buildUrl } from '@/lib/url'

export function $toast(title: string, duration: unknown = 2500, icon: ToastIcon = 'none'): void {
  const ms = typeof duration === 'number' && Number.isFinite(duration) ? duration : 2500
  platform.ui.toast({ title, duration: ms, icon })
}

/** Opens a corp web app in the custom-app page; both values travel encoded. */
export function $openURL(href: string, name?: string): void {
  router.navigateTo(buildUrl('/customApp', { name: name ?? '', href }))
}

let enterMessagePending = true

/** At most one enter message per run, whichever of the two senders is called. */
export function sendEnterMessage(shareUserId?: string | number | null): void {
  if (shareUserId === undefined || shareUserId === null || shareUserId === '' || !enterMessagePending) return
  enterMessagePending = false
  request({
    url: '/portal/send-enter-message-to-share-user.json',
    header: { 'content-type': 'application/x-www-form-urlencoded' },
    data: { shareUserId },
  }).catch(() => undefined)
}

export const sendArticleEnterMessage = sendEnterMessage

export function resetGlobalsForTests(): void {
  enterMessagePending = true
}

export function installGlobals(app: App): void {
  const g = app.config.globalProperties
  g.$toast = $toast
  g.$openURL = $openURL
  g.sendEnterMessage = sendEnterMessage
  g.sendArticleEnterMessage = sendArticleEnterMessage
  // Serialising a component (a log line, a deep copy) must not drag its whole tree along.
  g.toJSON = () => undefined
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $toast: typeof $toast
    $openURL: typeof $openURL
    sendEnterMessage: typeof sendEnterMessage
    sendArticleEnterMessage: typeof sendArticleEnterMessage
    toJSON: () => undefined
  }
}
