// The one platform instance the app runs on. The entry installs the browser's; tests
// install the memory one before they touch anything that uses it.
import type { Platform } from './types'

let current: Platform | null = null

export function setPlatform(p: Platform): void {
  current = p
}

/** The installed platform; throws when nothing installed one. */
export function usePlatform(): Platform {
  if (!current) throw new Error('no platform installed')
  return current
}

/** Shorthand for code that reads the platform at call time. */
export const platform: Platform = new Proxy({} as Platform, {
  get(_t, key: keyof Platform) {
    return usePlatform()[key]
  },
})

export * from './types'
export { Page } from './page'
export type { ShareInfo, PageScrollEvent } from './page'
export { canShare, hasShareHook, settledShareRequest, sharePage, shareRequestOf, topPage } from './sharePage'
export { createPageBus, providePageBus, usePageBus, PAGE_BUS } from './pageBus'
export type { PageBus } from './pageBus'
export { randomIndex, seededRandom, setRandomSource } from './random'
export type { RandomSource } from './random'
