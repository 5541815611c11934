// What the normal and Tessik themes work out alike: the bar title, the card style, the grey
// lower half, the list block's props, and the events their tab row and block pass up.
import { computed } from 'vue'
import { useStore } from '@/services/models'
import { newerThemeBlock } from './houseBlock/listState'
import type { ThemeEvents, ThemeProps } from './common'

/**
 * Turns a theme's props into reactive values for its template and wraps its emits as listener
 * maps. The list style picked from the theme entry decides whether the lower half is grey, and
 * that sets the foot background and gap handed to the list block.
 */
type NewerThemeProps = Readonly<Required<Omit<ThemeProps, 'theme' | 'options'>>> &
  Pick<ThemeProps, 'theme'> & { readonly loadFailed: boolean }

interface NewerThemeEmit {
  (e: 'showListByBiztype', houseType: string, title: string, bizType: string): void
  (e: 'toHouseDetail', record: object): void
  (e: 'gotoHouseList'): void
  (e: 'retry'): void
}

export type NewerThemeEvents = ThemeEvents & { retry: [] }

export function useNewerTheme(
  props: NewerThemeProps,
  emit: NewerThemeEmit,
  look: { listTheme: string; footGap: (greyLower: boolean) => boolean },
) {
  const store = useStore()
  const title = computed(() => store.state.global.navigationBarTitle)
  // An entry without a style, or no entry, falls back to the caller's. Template 16 has '2' and
  // turns grey; template 6 has '1' and gets no colour.
  const listTheme = computed(() => props.theme?.listTheme ?? look.listTheme)
  const greyLower = computed(() => listTheme.value === '2' || listTheme.value === '3')
  const bgColor = computed(() => (greyLower.value ? '#F4F4F4' : ''))
  // Props are read inside the computed, so a new list, tab or loading flag rebuilds the block.
  const block = computed(() =>
    newerThemeBlock(props, {
      cardTheme: listTheme.value,
      footBackground: bgColor.value,
      footGap: look.footGap(greyLower.value),
    }),
  )
  const tabEvents = {
    // This title is the tapped tab's and hides the bar title above.
    showListByBiztype: (houseType: string, title: string, bizType: string) =>
      emit('showListByBiztype', houseType, title, bizType),
  }
  const blockEvents = {
    toHouseDetail: (record: object) => emit('toHouseDetail', record),
    retry: () => emit('retry'),
    gotoHouseList: () => emit('gotoHouseList'),
  }
  return { title, listTheme, bgColor, block, tabEvents, blockEvents }
}
