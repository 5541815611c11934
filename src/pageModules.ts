// Where each page's view and class live: `src/<route>.vue` and, when the page has
// behaviour, `src/<route>.ts`. Both load on first use, so every page is its own chunk.
import { defineAsyncComponent, type Component } from 'vue'
import { classes, views } from 'virtual:route-modules'
import { Page, type PageConfig, type PageModule, type PageRegistry } from '@/platform'
import { ENTRY_PAGE, routes } from '@/services/router/routes'
// Most routes show the placeholder until their page lands, so it ships with the entry.
import PagePlaceholder from '@/components/PagePlaceholder/PagePlaceholder.vue'

export const pageConfigs: readonly PageConfig[] = routes.map((r) => ({
  path: r.path.slice(1),
  title: r.title,
  bar: r.bar,
  darkBar: r.darkBar,
  tab: r.tab,
  popup: r.popup,
}))

const viewCache = new Map<string, Component>()

/**
 * The route's view. Its module is asked for at once, so it loads beside the page class
 * instead of after it and the first card waits for one wave of files rather than two; a
 * failed load is asked again when the view is next drawn.
 */
function viewOf(route: string): Component {
  let view = viewCache.get(route)
  if (!view) {
    const loader = views[route]
    if (loader) {
      let loading: Promise<Component> | null = null
      const load = () =>
        (loading ??= loader().then(
          (m) => m.default,
          (err: unknown) => {
            loading = null
            throw err
          },
        ))
      // The async component reports a failure where the view is drawn.
      load().catch(() => undefined)
      view = defineAsyncComponent(load)
    } else view = PagePlaceholder
    viewCache.set(route, view)
  }
  return view
}

/** True when the page has a view of its own (not the shared placeholder). */
export function hasOwnView(route: string): boolean {
  return Object.hasOwn(views, route)
}

export const pageRegistry: PageRegistry = {
  pages: pageConfigs,
  entry: ENTRY_PAGE,
  async load(route: string): Promise<PageModule> {
    const loadClass = classes[route]
    const view = viewOf(route)
    const PageClass = loadClass ? (await loadClass()).default : Page
    return { view, PageClass }
  },
}
