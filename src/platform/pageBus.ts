// Each page owns one event bus, handed to the components of its view. Events between a
// filter bar and its panels travel on it, so nothing on another page (one further down the
// stack, another list) ever hears them.
import { inject, provide, type InjectionKey } from 'vue'
import { createEmitter, type Emitter } from './emitter'
import type { Page } from './page'

export type PageBus = Emitter<Record<string, unknown>>

export const PAGE_BUS: InjectionKey<PageBus> = Symbol('pageBus')

export function createPageBus(): PageBus {
  return createEmitter<Record<string, unknown>>()
}

/** Hands a page's bus to every component below the caller. */
export function providePageBus(bus: PageBus): void {
  provide(PAGE_BUS, bus)
}

/** The bus of the page this component is drawn on; outside a page, a bus of its own. */
export function usePageBus(): PageBus {
  return inject(PAGE_BUS, createPageBus, true)
}

const OWN_PAGE: InjectionKey<Page> = Symbol('ownPage')

/** Hands the page itself to the components of its view (a bar's share control asks it). */
export function provideOwnPage(page: Page): void {
  provide(OWN_PAGE, page)
}

/** The page this component is drawn on; null outside a page. */
export function useOwnPage(): Page | null {
  return inject(OWN_PAGE, null)
}
