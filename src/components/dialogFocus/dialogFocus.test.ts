// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useDialogFocus } from './dialogFocus'

/**
 * A minimal dialog holder: the opener and the "after" button sit outside the box, and a disabled
 * button sits between its two usable controls, so the tab stops are just "first" and "last". The
 * box has tabindex -1, which lets script focus it without making it a tab stop.
 */
const Host = defineComponent({
  props: { open: Boolean, onClose: { type: Function, default: undefined } },
  setup(props) {
    const box = ref<HTMLElement | null>(null)
    useDialogFocus(
      () => props.open,
      box,
      () => props.onClose?.(),
    )
    return () =>
      h('div', [
        h('button', { id: 'opener' }, 'open'),
        props.open
          ? h('div', { ref: box, id: 'box', tabindex: -1, role: 'dialog' }, [
              h('button', { id: 'first' }, 'one'),
              h('button', { id: 'off', disabled: true }, 'off'),
              h('a', { id: 'last', href: '#x' }, 'two'),
            ])
          : null,
        h('button', { id: 'after' }, 'after'),
      ])
  },
})

/**
 * Fires from whatever has focus and returns the event, so a case can read defaultPrevented.
 * Without cancelable, preventDefault would have no effect and that flag would stay false.
 */
const key = (init: KeyboardEventInit) => {
  const e = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init })
  ;(document.activeElement ?? document.body).dispatchEvent(e)
  return e
}

/**
 * The watcher waits a tick of its own before it focuses the box, so the checks must wait beyond
 * the prop update.
 */
const settle = async () => {
  await nextTick()
  await nextTick()
}

describe('useDialogFocus', () => {
  it('moves focus into the dialog when it opens and back to the opener when it closes', async () => {
    const w = mount(Host, { props: { open: false }, attachTo: document.body })
    const opener = w.find('#opener').element as HTMLButtonElement
    opener.focus()
    await w.setProps({ open: true })
    await settle()
    expect(document.activeElement?.id).toBe('box')
    await w.setProps({ open: false })
    await settle()
    expect(document.activeElement).toBe(opener)
    w.unmount()
  })

  it('gives focus to nothing gone from the page', async () => {
    const w = mount(Host, { props: { open: false }, attachTo: document.body })
    const opener = w.find('#opener').element as HTMLButtonElement
    opener.focus()
    await w.setProps({ open: true })
    await settle()
    // Once removed, the remembered opener is no longer connected, and closing must skip it.
    opener.remove()
    await w.setProps({ open: false })
    await settle()
    expect(document.activeElement).not.toBe(opener)
    w.unmount()
  })

  // Each row gives the focused id, whether Shift is held and the id expected next. The box itself
  // does not count as inside, so Tab from it goes to "first", just as Shift+Tab from "after" goes
  // to "last".
  it.each<[string, string, boolean, string]>([
    ['Tab from the last control goes round to the first', 'last', false, 'first'],
    ['Shift+Tab from the first goes round to the last', 'first', true, 'last'],
    ['Tab from the dialog itself lands on its first control', 'box', false, 'first'],
    ['Shift+Tab from outside comes back to the last control', 'after', true, 'last'],
  ])('%s', async (_, from, shiftKey, to) => {
    const w = mount(Host, { props: { open: false }, attachTo: document.body })
    await w.setProps({ open: true })
    await settle()
    ;(document.getElementById(from) as HTMLElement).focus()
    const e = key({ key: 'Tab', shiftKey })
    expect(e.defaultPrevented).toBe(true)
    expect(document.activeElement?.id).toBe(to)
    w.unmount()
  })

  it('leaves Tab between two controls inside to the browser', async () => {
    const w = mount(Host, { props: { open: false }, attachTo: document.body })
    await w.setProps({ open: true })
    await settle()
    ;(document.getElementById('first') as HTMLElement).focus()
    // From "first" without Shift, neither wrap condition holds, so the handler leaves the event
    // alone. A dispatched event moves no focus by itself, hence the check on the flag only.
    expect(key({ key: 'Tab' }).defaultPrevented).toBe(false)
    w.unmount()
  })

  it('closes on Escape while open, and neither traps nor closes once closed or gone', async () => {
    const onClose = vi.fn()
    const w = mount(Host, { props: { open: false, onClose }, attachTo: document.body })
    expect(key({ key: 'Escape' }).defaultPrevented).toBe(false)
    await w.setProps({ open: true })
    await settle()
    expect(key({ key: 'Escape' }).defaultPrevented).toBe(true)
    expect(onClose).toHaveBeenCalledTimes(1)
    // Escape only calls onClose; the spy changes no prop, so the dialog stays open until it is
    // closed here.
    await w.setProps({ open: false })
    await settle()
    ;(document.getElementById('after') as HTMLElement).focus()
    expect(key({ key: 'Tab' }).defaultPrevented).toBe(false)
    key({ key: 'Escape' })
    // Opened again so that the unmount meets an active trap, which is then released by the scope's
    // disposal and not by the closing branch of the watcher.
    await w.setProps({ open: true })
    await settle()
    w.unmount()
    expect(key({ key: 'Escape' }).defaultPrevented).toBe(false)
    // Still one call: the Escapes sent after closing and after unmounting added none.
    expect(onClose).toHaveBeenCalledTimes(1)
  })
})
