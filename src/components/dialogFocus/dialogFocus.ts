// Focus for a dialog or popup: into it when it opens, back to what had it when it closes,
// so a keyboard or screen-reader visitor lands in the dialog and returns where they were.
import { nextTick, watch, type Ref } from 'vue'

/**
 * Watches `open`; once the dialog's element is drawn it takes focus (it needs a tabindex),
 * and on closing the element focused before the opening gets it back if it is still there.
 */
export function useDialogFocus(open: () => boolean, el: Ref<HTMLElement | null | undefined>): void {
  let before: HTMLElement | null = null
  watch(
    open,
    async (now) => {
      if (now) {
        await nextTick()
        const box = el.value
        if (!box) return
        const active = box.ownerDocument.activeElement
        before = active instanceof HTMLElement && !box.contains(active) ? active : null
        box.focus({ preventScroll: true })
      } else {
        const back = before
        before = null
        if (back?.isConnected) back.focus({ preventScroll: true })
      }
    },
    { immediate: true },
  )
}
