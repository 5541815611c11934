// Toasts, dialogs, the action sheet and the document title.
import { closeToast, showLoadingToast, showToast } from 'vant/es/toast/index'
// The toast is on the first page; its icon font (most of Vant's CSS weight) only loads
// with the first toast that shows an icon, and the rarer overlays load on first use.
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import type { UiApi } from '../types'
import { actionSheetState } from './overlayState'
import { stackState } from './webStack'

const loadIconFont = () => import('vant/es/icon/style/index')
const loadDialog = () =>
  Promise.all([import('vant/es/dialog/index'), import('vant/es/dialog/style/index')]).then(([m]) => m)

/** A plain text toast, for the page stack's refusals. */
export const textToast = (title: string): void => {
  showToast({ message: title })
}

/** Longest wait for a paint entry or an idle moment: a hidden tab may report neither. */
const FIRST_PAINT_LIMIT_MS = 4000
const IDLE_LIMIT_MS = 1500

function whenFirstPainted(): Promise<void> {
  const painted = new Promise<void>((resolve) => {
    const limit = setTimeout(resolve, FIRST_PAINT_LIMIT_MS)
    const done = () => {
      clearTimeout(limit)
      resolve()
    }
    if (typeof PerformanceObserver === 'undefined') return done()
    try {
      const obs = new PerformanceObserver((list) => {
        if (!list.getEntriesByName('first-contentful-paint').length) return
        obs.disconnect()
        done()
      })
      obs.observe({ type: 'paint', buffered: true })
    } catch {
      done()
    }
  })
  return painted.then(
    () =>
      new Promise<void>((resolve) => {
        if (typeof requestIdleCallback === 'function')
          requestIdleCallback(() => resolve(), { timeout: IDLE_LIMIT_MS })
        // No idle callback (Safari): a short pause lets the first frame's work finish.
        else setTimeout(resolve, 200)
      }),
  )
}

/** A toast is a passing status line, read out politely, not a dialog to be named. */
const TOAST_ROLE = { role: 'status', 'aria-live': 'polite' } as object

let firstPaint: Promise<void> | null = null

export function createWebUi(reportError: (err: unknown) => void): UiApi {
  return {
    toast(o) {
      if (o.icon === 'success' || o.icon === 'error') void loadIconFont().catch(reportError)
      if (o.icon === 'loading')
        showLoadingToast({ message: o.title, duration: o.duration ?? 0, forbidClick: o.mask, ...TOAST_ROLE })
      else
        showToast({
          message: o.title,
          type: o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : 'text',
          duration: o.duration ?? 1500,
          forbidClick: o.mask,
          ...TOAST_ROLE,
        })
    },
    hideToast: () => closeToast(),
    showLoading: (o) =>
      showLoadingToast({ message: o?.title ?? '', duration: 0, forbidClick: o?.mask, ...TOAST_ROLE }),
    hideLoading: () => closeToast(),
    async modal(o) {
      const base = {
        title: o.title,
        message: o.content,
        confirmButtonText: o.confirmText ?? '确定',
        confirmButtonColor: o.confirmColor,
        // Vant points aria-labelledby at the title text itself, not at an element: name it here.
        ...({ 'aria-label': o.title || o.content, 'aria-labelledby': undefined } as object),
      }
      const { showConfirmDialog, showDialog } = await loadDialog()
      try {
        if (o.showCancel === false) await showDialog(base)
        else await showConfirmDialog({ ...base, cancelButtonText: o.cancelText ?? '取消' })
        return { confirm: true, cancel: false }
      } catch {
        return { confirm: false, cancel: true }
      }
    },
    actionSheet(o) {
      actionSheetState.resolve?.(null)
      return new Promise((resolve) => {
        actionSheetState.options = o
        actionSheetState.resolve = resolve
      })
    },
    setTitle(title) {
      const top = stackState.stack?.top
      if (top) stackState.titles = { ...stackState.titles, [top.id]: title }
      // A blank title leaves the document its name (the app's), so the tab is never unnamed.
      if (title.trim()) document.title = title
    },
    hideTabBar: () => undefined,
    pageScrollTo(scrollTop) {
      const id = stackState.stack?.top?.id
      if (id === undefined) return
      const body = document.querySelector<HTMLElement>(`.qwj-page[data-page-id="${id}"] > .qwj-page__body`)
      if (body) body.scrollTo({ top: scrollTop, behavior: 'instant' })
    },
    afterFirstPaint: () => (firstPaint ??= whenFirstPainted()),
    // The browser's own bar takes the page's background as its theme colour.
    setBarColors({ backgroundColor }) {
      let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')
      if (!meta) {
        meta = document.createElement('meta')
        meta.name = 'theme-color'
        document.head.appendChild(meta)
      }
      meta.content = backgroundColor
    },
  }
}
