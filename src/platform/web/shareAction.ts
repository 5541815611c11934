// A share control's tap: shares a page through its hook and says while the share is under
// way, so the control can stay off until it has gone out.
import { readonly, ref, type Ref } from 'vue'
import type { Page } from '../page'
import { sharePage } from '../sharePage'

export interface ShareAction {
  /** A share of this control is under way. */
  sharing: Readonly<Ref<boolean>>
  /** Shares the page; a tap with no page, or while a share is under way, does nothing. */
  share(page: Page | undefined): Promise<void>
}

export function useShareAction(): ShareAction {
  const sharing = ref(false)
  async function share(page: Page | undefined): Promise<void> {
    if (!page || sharing.value) return
    sharing.value = true
    try {
      await sharePage(page)
    } finally {
      sharing.value = false
    }
  }
  return { sharing: readonly(sharing), share }
}
