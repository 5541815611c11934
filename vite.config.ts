import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentResolverObject } from 'unplugin-vue-components/types'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { existsSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { demoBackend } from './demo/server.ts'
import { contentSecurityPolicy } from './demo/csp.ts'
import { routes } from './src/services/router/routes.ts'

/**
 * Vant's icon font: the CDN fallback goes (the embedded copy is enough and stays on our
 * origin), and in a build the embedded copy becomes a file of its own, so a style sheet
 * carrying the icon rules stays small and the font loads only when an icon shows.
 */
function vantIconFontLocal(): Plugin {
  let building = false
  return {
    name: 'vant-icon-font-local',
    configResolved(c) {
      building = c.command === 'build'
    },
    transform(code, id) {
      if (!id.includes('vant')) return null
      let out = code.replace(
        /,\s*url\(["']?(?:https?:)?\/\/at\.alicdn\.com[^)]*\)\s*format\(["']?\w+["']?\)/g,
        '',
      )
      if (building)
        out = out.replace(
          /url\(["']?data:font\/woff2;(?:charset=utf-8;)?base64,([A-Za-z0-9+/=]+)["']?\)/g,
          (_, b64: string) => {
            const ref = this.emitFile({
              type: 'asset',
              name: 'vant-icon.woff2',
              source: Buffer.from(b64, 'base64'),
            })
            return `url(__VITE_ASSET__${ref}__)`
          },
        )
      return out === code ? null : out
    },
  }
}

/**
 * Vant's resolver imports each component from the package's index, which drags every
 * component into a chunk that holds it; each component's own folder holds just that one.
 */
function vantComponentsDirect(): ComponentResolverObject {
  const vant = VantResolver()
  return {
    type: 'component',
    async resolve(name) {
      const found = await vant.resolve(name)
      if (!found || typeof found === 'string') return found
      const folder = /^vant\/es\/([\w-]+)\/style\/index$/.exec(String(found.sideEffects ?? ''))?.[1]
      return folder && found.from === 'vant/es' ? { ...found, from: `vant/es/${folder}/index` } : found
    },
  }
}

const ROUTE_MODULES = 'virtual:route-modules'

/**
 * Each route's view and class loaders, read from the route table: only the files that are
 * routes get a loader in the entry (a folder's private components and helpers none), so the
 * entry does not carry a loader and a dependency list for every file under the page folders.
 */
function routeModules(): Plugin {
  const src = fileURLToPath(new URL('./src/', import.meta.url))
  const loaders = (ext: string) =>
    routes
      .map((r) => r.path.slice(1))
      .filter((path) => existsSync(`${src}${path}${ext}`))
      .map((path) => `  ${JSON.stringify(path)}: () => import(${JSON.stringify(`${src}${path}${ext}`)}),`)
      .join('\n')
  return {
    name: 'route-modules',
    resolveId: (id) => (id === ROUTE_MODULES ? `\0${ROUTE_MODULES}` : null),
    load(id) {
      if (id !== `\0${ROUTE_MODULES}`) return null
      this.addWatchFile(`${src}services/router/routes.ts`)
      return `export const views = {\n${loaders('.vue')}\n}\nexport const classes = {\n${loaders('.ts')}\n}\n`
    },
  }
}

/** The chunk names of the heavy libraries, loaded only by the code that needs them. */
const HEAVY_LIBRARIES: [name: string, test: RegExp][] = [
  ['lib-mqtt', /[\\/]node_modules[\\/]mqtt[\\/]/],
  ['lib-echarts', /[\\/]node_modules[\\/](echarts|zrender)[\\/]/],
  ['lib-leaflet', /[\\/]node_modules[\\/]leaflet[\\/]/],
]

/** Reads the static import closure of `from` out of the module graph, skipping `skip`. */
function closureOf(
  ctx: { getModuleInfo(id: string): { importedIds: readonly string[] } | null },
  from: string[],
  skip: Set<string> = new Set(),
): Set<string> {
  const found = new Set<string>()
  const todo = [...from]
  while (todo.length) {
    const id = todo.pop()
    if (id === undefined || found.has(id) || skip.has(id)) continue
    found.add(id)
    todo.push(...(ctx.getModuleInfo(id)?.importedIds ?? []))
  }
  return found
}

const isHeavy = (id: string) => HEAVY_LIBRARIES.some(([, test]) => test.test(id))
const HOME_MODULES = /[\\/]src[\\/]pages[\\/]index[\\/]index\.(ts|vue)$/
/** The routes a newcomer opens by address besides the home: the second-hand list and detail. */
const LIST_MODULES = /[\\/]src[\\/]pages[\\/]houseList[\\/]houseList\.(ts|vue)$/
const DETAIL_MODULES = /[\\/]src[\\/]pagesSub2[\\/]houseDetail[\\/]houseDetail\.(ts|vue)$/

/**
 * Everything the entry imports statically runs before the first page anyway, so it goes
 * into one chunk with one style sheet instead of a dozen shared pieces. What the home page
 * (the usual first page) imports statically beyond it is drawn before its first paint too,
 * so it goes into one more chunk instead of thirty small ones. The sets are read from the
 * module graph once it is complete, before the chunks are formed.
 */
function firstPageChunks(): {
  plugin: Plugin
  shell: (id: string) => boolean
  home: (id: string) => boolean
  houseShared: (id: string) => boolean
  houseList: (id: string) => boolean
  houseDetail: (id: string) => boolean
} {
  let shell = new Set<string>()
  let home = new Set<string>()
  let list = new Set<string>()
  let detail = new Set<string>()
  const plugin: Plugin = {
    name: 'first-page-chunk',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()]
      shell = closureOf(
        this,
        ids.filter((id) => this.getModuleInfo(id)?.isEntry),
      )
      home = closureOf(
        this,
        ids.filter((id) => HOME_MODULES.test(id.split('?')[0] ?? '')),
        shell,
      )
      // The list and the detail would otherwise wait on some forty small files each, six at
      // a time: what each imports beyond the shell and the home becomes one chunk, and what
      // both import one more, so either page loads in one wave of three or four files.
      const drawn = new Set([...shell, ...home])
      const routeClosure = (test: RegExp) =>
        closureOf(
          this,
          ids.filter((id) => test.test(id.split('?')[0] ?? '')),
          drawn,
        )
      list = routeClosure(LIST_MODULES)
      detail = routeClosure(DETAIL_MODULES)
    },
  }
  // A heavy library keeps its own chunk even when imported statically, so the bench sees it.
  return {
    plugin,
    // The bundler's own runtime runs first on every page, so it joins the shell.
    shell: (id) => (shell.has(id) || id.includes('rolldown/runtime')) && !isHeavy(id),
    home: (id) => home.has(id) && !isHeavy(id),
    houseShared: (id) => list.has(id) && detail.has(id) && !isHeavy(id),
    houseList: (id) => list.has(id) && !isHeavy(id),
    houseDetail: (id) => detail.has(id) && !isHeavy(id),
  }
}

const firstPage = firstPageChunks()

export default defineConfig(({ command, isPreview }) => ({
  plugins: [
    routeModules(),
    vue(),
    vantIconFontLocal(),
    firstPage.plugin,
    Components({ resolvers: [vantComponentsDirect()], dts: false, dirs: [] }),
    // The dev server runs Vite's own client scripts, so only the built app is held to the policy.
    ...(process.env.VITEST
      ? []
      : [demoBackend({ csp: isPreview || command === 'build' ? contentSecurityPolicy() : undefined })]),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: {
      plugins: [
        pxToViewport({
          unitToConvert: 'rpx',
          viewportWidth: 750,
          unitPrecision: 5,
          viewportUnit: 'vw',
          fontViewportUnit: 'vw',
          minPixelValue: 0,
          mediaQuery: true,
        }),
      ],
    },
  },
  build: {
    target: 'es2020',
    cssCodeSplit: true,
    modulePreload: { polyfill: false },
    // The first-paint budget check (bench/budget.ts) reads the chunk graph from it.
    manifest: true,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // The shell first: helpers it shares with a library stay in the shell.
            { name: 'shell', test: firstPage.shell, priority: 4 },
            { name: 'home', test: firstPage.home, priority: 3 },
            { name: 'houseShared', test: firstPage.houseShared, priority: 2.5 },
            { name: 'houseList', test: firstPage.houseList, priority: 2 },
            { name: 'houseDetail', test: firstPage.houseDetail, priority: 2 },
            ...HEAVY_LIBRARIES.map(([name, test]) => ({ name, test, priority: 1 })),
          ],
        },
      },
    },
  },
  // The push client's worker (the only worker) is MQTT.js with a few lines around it: it keeps
  // the library's chunk name, so the bench and the browser tests still see when it loads.
  worker: {
    format: 'es' as const,
    rolldownOptions: { output: { entryFileNames: 'assets/lib-mqtt-[name]-[hash].js' } },
  },
  preview: { host: '127.0.0.1' },
  server: { host: '127.0.0.1' },
  test: {
    include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'eslint/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Vant's modules import their style sheets; rendering them in happy-dom needs them inlined.
    server: { deps: { inline: ['vant'] } },
  },
}))
