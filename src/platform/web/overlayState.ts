import { shallowReactive } from 'vue'
import type { ActionSheetOptions } from '../types'

/** The action sheet PageHost draws; one at a time. */
export const actionSheetState = shallowReactive<{
  options: ActionSheetOptions | null
  resolve: ((index: number | null) => void) | null
}>({ options: null, resolve: null })
