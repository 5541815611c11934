// The first-paint budget of the home page, checked over dist/ after the build (`npm test`):
// the entry and everything it and the home page's class and view import statically, i.e.
// the files a visitor fetches before the home is drawn. Fails when the JS is over its gzip
// weight or file count, or the CSS over its weight. A weight check, not a timing.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'

/**
 * The budget the bench row "home JS before first paint" is held to: 102 KB since the rules every
 * page keeps (the tap settle, the share that waits, the session watch, one home list block) joined
 * the shell.
 */
export const HOME_BUDGET = { jsKb: 102, jsFiles: 10, cssKb: 30 } as const
/** The home's class and view: chunks of their own, or inside the build's `home` group. */
const isHome = (key: string, chunk: ManifestChunk) =>
  /(^|\/)src\/pages\/index\/index\.(ts|vue)$/.test(key) || chunk.name === 'home'

interface ManifestChunk {
  file: string
  name?: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}

export interface FirstPaintFiles {
  js: string[]
  css: string[]
}

/** The files the entry and the home's own modules pull in before anything is drawn. */
export function homeFirstPaint(manifest: Record<string, ManifestChunk>): FirstPaintFiles {
  const js = new Set<string>()
  const css = new Set<string>()
  const seen = new Set<string>()
  const walk = (key: string) => {
    const chunk = manifest[key]
    if (!chunk || seen.has(key)) return
    seen.add(key)
    js.add(chunk.file)
    for (const c of chunk.css ?? []) css.add(c)
    for (const i of chunk.imports ?? []) walk(i)
  }
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) walk(key)
  for (const [key, chunk] of Object.entries(manifest)) if (isHome(key, chunk)) walk(key)
  return { js: [...js], css: [...css] }
}

export function checkBudget(dist = 'dist'): { lines: string[]; ok: boolean } {
  const path = join(dist, '.vite', 'manifest.json')
  if (!existsSync(path)) return { lines: [`no ${path}: build first`], ok: false }
  const files = homeFirstPaint(JSON.parse(readFileSync(path, 'utf8')) as Record<string, ManifestChunk>)
  const gz = (list: string[]) =>
    list.reduce((n, f) => n + gzipSync(readFileSync(join(dist, f))).length, 0) / 1024
  const jsKb = gz(files.js)
  const cssKb = gz(files.css)
  const ok = jsKb <= HOME_BUDGET.jsKb && files.js.length <= HOME_BUDGET.jsFiles && cssKb <= HOME_BUDGET.cssKb
  const lines = [
    `home first paint JS: ${jsKb.toFixed(1)} KB gzip in ${files.js.length} files (budget ${HOME_BUDGET.jsKb} KB in ${HOME_BUDGET.jsFiles})`,
    `home first paint CSS: ${cssKb.toFixed(1)} KB gzip in ${files.css.length} files (budget ${HOME_BUDGET.cssKb} KB)`,
  ]
  if (!ok) lines.push('over budget:', ...files.js.map((f) => `  ${f}`))
  return { lines, ok }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { lines, ok } = checkBudget()
  process.stdout.write(`${lines.join('\n')}\n`)
  if (!ok) process.exitCode = 1
}
