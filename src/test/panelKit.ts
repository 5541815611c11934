// For tests of the filter panels: mounts a panel on a bus of its own and records, in order,
// every record it sends.
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { createPageBus, PAGE_BUS, type PageBus } from '@/platform'
import { key, store } from '@/services/models'
import type { ClearEvent, FilterChange, PriceEcho } from '@/components/dropDown/filters'

/** One record as sent: a change (with its rebuild flag when given) or a price echo. */
export type Sent = FilterChange | (FilterChange & { rebuild: true }) | { pickPrice: PriceEcho }

export interface MountedPanel {
  w: VueWrapper
  bus: PageBus
  sent: Sent[]
  /** Empties the record log, keeping the panel. */
  take(): Sent[]
  clear(name: string): void
  tap(text: string): Promise<void>
  type(placeholder: string, text: string): Promise<void>
  leave(placeholder: string): Promise<void>
  /** The names of the marked options (buttons with the grid's mark class). */
  marked(): string[]
}

export function mountPanel(
  panel: Component,
  props: Record<string, unknown> = {},
  bus = createPageBus(),
): MountedPanel {
  const sent: Sent[] = []
  // A test's own listeners (the page's handlers) still hear every record.
  const { onChange, onPickPrice } = props as {
    onChange?: (c: FilterChange, rebuild?: boolean) => void
    onPickPrice?: (e: PriceEcho) => void
  }
  const w = mount(panel, {
    props: {
      ...props,
      onChange: (c: FilterChange, rebuild?: boolean) => {
        sent.push(rebuild ? { ...c, rebuild: true } : c)
        onChange?.(c, rebuild)
      },
      onPickPrice: (e: PriceEcho) => {
        sent.push({ pickPrice: e })
        onPickPrice?.(e)
      },
    },
    global: { plugins: [[store, key]], provide: { [PAGE_BUS as symbol]: bus } },
  })
  const input = (placeholder: string) => w.get(`input[placeholder="${placeholder}"]`)
  return {
    w,
    bus,
    sent,
    take: () => sent.splice(0, sent.length),
    clear: (name: string) => bus.emit('clear', { index: 0, name } satisfies ClearEvent),
    async tap(text: string) {
      const hit = w.findAll('button').find((b) => b.text() === text)
      if (!hit) throw new Error(`no option "${text}"`)
      await hit.trigger('click')
    },
    async type(placeholder: string, text: string) {
      await input(placeholder).setValue(text)
    },
    async leave(placeholder: string) {
      await input(placeholder).trigger('blur')
    },
    marked: () => w.findAll('button.is-checked').map((b) => b.text()),
  }
}
