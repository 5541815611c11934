// The browser's first-start prompt: a dialog of the controls kit whose links open the
// maker's policy pages outside the app. Loaded only when the prompt has to show.
import { h, type VNode } from 'vue'
import { showDialog, type DialogOptions } from 'vant'
import 'vant/es/dialog/style/index'
import { platform } from '@/platform'
import { config } from '@/config'
import type { AskConsent, Part } from './firstStartConsent'
import './firstStartConsent.css'

type DialogRender = Exclude<DialogOptions['message'], string | undefined>

function policyUrl(kind: 'about' | 'privacy'): string {
  return kind === 'about' ? config.userAgreementUrl : config.privacyPageUrl
}

function renderMessage(parts: Part[]): VNode {
  return h(
    'div',
    { class: 'first-consent__message' },
    parts.map((p) =>
      typeof p === 'string'
        ? p
        : h(
            'a',
            {
              class: 'first-consent__link',
              role: 'link',
              onClick: () => platform.app.openExternal(policyUrl(p.link)),
            },
            p.text,
          ),
    ),
  )
}

/** The browser's prompt: a dialog of the controls kit. */
export const askWithDialog: AskConsent = async (prompt) => {
  try {
    await showDialog({
      title: prompt.title,
      message: () => renderMessage(prompt.message) as unknown as ReturnType<DialogRender>,
      className: 'first-consent',
      showCancelButton: true,
      confirmButtonText: prompt.accept,
      cancelButtonText: prompt.refuse,
      confirmButtonColor: '#007AFF',
      cancelButtonColor: '#FF3B30',
      closeOnPopstate: false,
    })
    return true
  } catch {
    return false
  }
}
