// The filter bar and its panels talk over the bus of the page they sit on, so a clear on
// one page never resets the panels of another.
import { nextTick, onBeforeUnmount, onMounted, toRaw, type Ref } from 'vue'
import { usePageBus } from '@/platform'
import type { ClearEvent } from './filters'

/** Announces a cleared tab to the panels of this page. */
export function useClearAnnouncer(): (event: ClearEvent) => void {
  const bus = usePageBus()
  return (event) => bus.emit('clear', event)
}

/** Runs `reset` while the panel is mounted, whenever this page's bar clears the tab named `names`. */
export function onTabCleared(names: string | string[], reset: () => void): void {
  const bus = usePageBus()
  const wanted = Array.isArray(names) ? names : [names]
  const listener = (event: unknown): void => {
    const name = (event as Partial<ClearEvent> | undefined)?.name
    if (typeof name === 'string' && wanted.includes(name)) reset()
  }
  onMounted(() => bus.on('clear', listener))
  onBeforeUnmount(() => bus.off('clear', listener))
}

/** What the bar tells its panels about the visitor's pending choices. */
export type BarMoment = 'hold' | 'revert' | 'confirm'

/** Tells this page's panels: a tab opened from closed, the bar closed without 确定, or 确定/清空 is on its way. */
export function useBarAnnouncer(): (moment: BarMoment) => void {
  const bus = usePageBus()
  return (moment) => bus.emit(`bar:${moment}`, moment)
}

/** Runs `fn` while the panel is mounted, each time this page's bar reaches `moment`. */
export function onBarMoment(moment: BarMoment, fn: () => void): void {
  const bus = usePageBus()
  const listener = (): void => fn()
  onMounted(() => bus.on(`bar:${moment}`, listener))
  onBeforeUnmount(() => bus.off(`bar:${moment}`, listener))
}

/**
 * Keeps a panel's marks as they were when the bar opened, and puts them back when the bar
 * closes without 确定: a choice counts only once confirmed. `reverting()` is true while the
 * put-back settles, so a watcher of a prop that the put-back changed (the mode) leaves the
 * restored marks alone.
 */
export function holdUntilConfirmed(...state: Ref<unknown>[]): { reverting: () => boolean } {
  let held: unknown[] = state.map((r) => copy(r.value))
  let reverting = false
  onBarMoment('hold', () => (held = state.map((r) => copy(r.value))))
  onBarMoment('revert', () => {
    state.forEach((r, i) => (r.value = copy(held[i])))
    reverting = true
    // Two ticks: the page's own put-back re-renders the panels after this call.
    void nextTick(() => nextTick(() => (reverting = false)))
  })
  return { reverting: () => reverting }
}

const copy = <T>(value: T): T =>
  value === undefined ? value : (JSON.parse(JSON.stringify(toRaw(value))) as T)
