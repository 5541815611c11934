// Focus for a dialog or popup: into it when it opens, kept inside while it is open (Tab
// cycles through its controls, Escape closes it), and back to what had it when it closes, so
// a keyboard or screen-reader visitor lands in the dialog and returns where they were.
import { nextTick, onScopeDispose, watch, type Ref } from 'vue'

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',')

/** The controls Tab reaches inside the box, in document order; hidden ones are left out. */
function tabStops(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => !el.closest('[hidden],[inert],[aria-hidden="true"]') && el.getClientRects().length > 0,
  )
}

interface Trap {
  box: () => HTMLElement | null | undefined
  close?: () => void
}

// Open dialogs, the latest last: only the one on top answers keys, so a popup opened from
// inside another keeps the focus.
const open: Trap[] = []
let listening: Document | null = null

function onKey(e: KeyboardEvent): void {
  const trap = open[open.length - 1]
  const box = trap?.box()
  if (!trap || !box) return
  if (e.key === 'Escape') {
    if (!trap.close) return
    e.preventDefault()
    trap.close()
    return
  }
  if (e.key !== 'Tab') return
  const stops = tabStops(box)
  const active = box.ownerDocument.activeElement
  const inside = active instanceof HTMLElement && box.contains(active) && active !== box
  const first = stops[0]
  const last = stops[stops.length - 1]
  if (!first || !last) {
    e.preventDefault()
    box.focus({ preventScroll: true })
    return
  }
  if (e.shiftKey && (!inside || active === first)) {
    e.preventDefault()
    last.focus({ preventScroll: true })
  } else if (!e.shiftKey && (!inside || active === last)) {
    e.preventDefault()
    first.focus({ preventScroll: true })
  }
}

/**
 * Watches `open`; once the dialog's element is drawn it takes focus (it needs a tabindex),
 * Tab and Shift+Tab stay among its controls and Escape calls `close` (when given); on
 * closing, the element focused before the opening gets it back if it is still there.
 */
export function useDialogFocus(
  isOpen: () => boolean,
  el: Ref<HTMLElement | null | undefined>,
  close?: () => void,
): void {
  let before: HTMLElement | null = null
  const trap: Trap = { box: () => el.value, close }
  const release = () => {
    const at = open.indexOf(trap)
    if (at < 0) return
    open.splice(at, 1)
    if (open.length || !listening) return
    listening.removeEventListener('keydown', onKey, true)
    listening = null
  }
  watch(
    isOpen,
    async (now) => {
      if (now) {
        await nextTick()
        const box = el.value
        if (!box || !isOpen()) return
        const active = box.ownerDocument.activeElement
        before = active instanceof HTMLElement && !box.contains(active) ? active : null
        box.focus({ preventScroll: true })
        if (!open.includes(trap)) open.push(trap)
        if (!listening) {
          listening = box.ownerDocument
          listening.addEventListener('keydown', onKey, true)
        }
      } else {
        release()
        const back = before
        before = null
        if (back?.isConnected) back.focus({ preventScroll: true })
      }
    },
    { immediate: true },
  )
  onScopeDispose(release)
}
