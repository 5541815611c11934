// The corp's colour for the bar's and panels' marks.
import { computed, type ComputedRef } from 'vue'
import { useStore } from '@/services/models'

/** Called in a component's setup; follows the store when the corp's colour arrives. */
export function useThemeColor(): ComputedRef<string> {
  const store = useStore()
  return computed(() => store.state.global.themeColor || '#007AFF')
}
