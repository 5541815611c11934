// The filter bar and its panels talk over the bus of the page they sit on, so a clear on
// one page never resets the panels of another.
import { onBeforeUnmount, onMounted } from 'vue'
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
