// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useDialogFocus } from './dialogFocus'

const Host = defineComponent({
  props: { open: Boolean },
  setup(props) {
    const box = ref<HTMLElement | null>(null)
    useDialogFocus(() => props.open, box)
    return () =>
      h('div', [
        h('button', { id: 'opener' }, 'open'),
        props.open ? h('div', { ref: box, id: 'box', tabindex: -1, role: 'dialog' }, 'hi') : null,
      ])
  },
})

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
    opener.remove()
    await w.setProps({ open: false })
    await settle()
    expect(document.activeElement).not.toBe(opener)
    w.unmount()
  })
})
