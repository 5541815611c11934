// Test kit: open pages on the memory platform and read what they asked of it.
import { usePlatform, type Page, type Query } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { formatQuery } from '@/platform/pageStack'
import { pageRegistry } from '@/services/router/pageModules'
import { resolveTarget } from '@/services/router'

export function memory(): MemoryPlatform {
  return usePlatform() as MemoryPlatform
}

/** Installs the real route table on the memory platform's page stack (once per test). */
export function installPages(): MemoryPlatform {
  const p = memory()
  if (!p.stack) p.pages.install(pageRegistry)
  return p
}

/**
 * Opens a page by alias or page path with a query, waits for its load to settle and
 * returns its live instance.
 */
export async function openPage<T extends Page = Page>(
  target: string,
  query: Query = {},
  kind: 'navigateTo' | 'reLaunch' = 'navigateTo',
): Promise<T> {
  const p = installPages()
  const q = formatQuery(query)
  p.pages[kind]({ url: resolveTarget(q ? `${target}?${q}` : target) })
  await p.settle()
  const top = p.stack?.top
  if (!top) throw new Error(`page ${target} did not open`)
  return top.instance as T
}

/** The bodies of recorded requests whose URL contains `part`. */
export function requestsTo(part: string) {
  return memory().recorded.requests.filter((r) => r.url.includes(part))
}
