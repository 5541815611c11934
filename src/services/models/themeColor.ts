// The corp's theme colour as views read it: one computed over the store, the default until a
// corp is loaded, following the store when the corp's colour arrives.
import { computed, type ComputedRef } from 'vue'
import { themeColorOf, themeTextColorOf } from './global'
import { useStore } from './index'

/** Called in a component's setup. */
export function useThemeColor(): ComputedRef<string> {
  const store = useStore()
  return computed(() => themeColorOf(store.state))
}

/** The theme colour for text on a light ground (and fills under white text): AA at body size. */
export function useThemeTextColor(): ComputedRef<string> {
  const store = useStore()
  return computed(() => themeTextColorOf(store.state))
}
