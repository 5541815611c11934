// The app's layers, kept by lint: lib <- platform <- utils <- services <- components <- pages.
// Every import is resolved to the file it names, whether it is written with "@/", relative or
// as a dynamic import(), so no spelling gets round a boundary.
import path from 'node:path'

/**
 * Both roots are worked out from this file's own folder, so the result does not depend on where
 * lint is started.
 */
const SRC = path.resolve(import.meta.dirname, '..', 'src')
const DEMO = path.resolve(import.meta.dirname, '..', 'demo')

const PAGE_ROOTS = ['pages', 'pagesSub', 'pagesSub2']

/** What each layer may import besides itself. */
const MAY_IMPORT = {
  lib: [],
  platform: ['lib'],
  config: ['lib'],
  utils: ['lib', 'platform', 'config'],
  services: ['lib', 'platform', 'config', 'utils'],
  components: ['lib', 'platform', 'config', 'utils', 'services'],
  pages: ['lib', 'platform', 'config', 'utils', 'services', 'components'],
  app: ['lib', 'platform', 'config', 'utils', 'services', 'components', 'static'],
}

/** The layer of a file (absolute path), with its page folder for pages; null outside src. */
function placeOf(file) {
  // demo lies outside src, so it must be recognised before the next line turns outside files away.
  if (file === DEMO || file.startsWith(DEMO + path.sep)) return { layer: 'demo' }
  if (!file.startsWith(SRC + path.sep)) return null
  const parts = path.relative(SRC, file).split(path.sep)
  const [top, second] = parts
  // The extension goes so that a file and a folder import compare alike: platform.ts and
  // "@/platform" both give "platform".
  const bare = top.replace(/\.(ts|vue|js|d\.ts)$/, '')
  if (parts.length === 1) {
    // A template import such as `../pages/${n}` resolves to the bare pages folder and lands here.
    // Its folder "pages" differs from one like "pages/look", so even a page importing this way is
    // reported.
    if (PAGE_ROOTS.includes(bare)) return { layer: 'pages', folder: bare }
    if (bare in MAY_IMPORT && bare !== 'app') return { layer: bare }
    // Other files directly in src belong to the start-up. The name is kept because problem() makes
    // an exception for pageModules.
    return { layer: 'app', file: bare }
  }
  // src/pages/look/confirm.ts gives the folder "pages/look", the unit within which pages may
  // import each other.
  if (PAGE_ROOTS.includes(top)) return { layer: 'pages', folder: `${top}/${second}` }
  if (top in MAY_IMPORT) return { layer: top }
  return { layer: top }
}

/**
 * Turns an import into an absolute path without checking that the file exists. Package names give
 * null and are not checked against the layers.
 */
function resolveSpec(spec, fromFile) {
  if (spec.startsWith('@/')) return path.join(SRC, spec.slice(2))
  if (spec.startsWith('./') || spec.startsWith('../')) return path.resolve(path.dirname(fromFile), spec)
  return null
}

/**
 * Returns the message for a forbidden import, or null when it is allowed. The order matters: the
 * page check must come before the same-layer check, or one page folder could import another
 * because both are "pages".
 */
function problem(from, to, spec) {
  if (to.layer === 'demo') return 'The app never imports demo/.'
  if (from.layer === 'lib' && spec === 'vue') return 'lib holds pure helpers: no Vue.'
  if (to.layer === 'pages') {
    if (from.layer === 'app' && from.file === 'pageModules') return null
    if (from.layer === 'pages' && from.folder === to.folder) return null
    return 'Pages are opened through the router; nothing imports another page.'
  }
  if (to.layer === 'app')
    return from.layer === 'app' ? null : `${from.layer} does not import the app's start-up.`
  if (from.layer === to.layer) return null
  const allowed = MAY_IMPORT[from.layer]
  // A layer without an entry in MAY_IMPORT is held only to the checks above.
  if (!allowed || allowed.includes(to.layer)) return null
  return `${from.layer} imports only ${allowed.length ? allowed.join(', ') : 'itself'}; not ${to.layer}.`
}

const boundaries = {
  meta: { type: 'problem', schema: [], docs: { description: 'imports keep to the app layers' } },
  create(context) {
    const file = path.resolve(context.filename)
    const from = placeOf(file)
    if (!from || from.layer === 'demo') return {}
    const check = (node, spec) => {
      // An export without a source, or an import() of a variable, has no text to resolve.
      if (typeof spec !== 'string') return
      // Vue is handled before resolveSpec, which gives null for a package name and would let it
      // through in lib.
      if (spec === 'vue' || spec.startsWith('vue/')) {
        if (from.layer === 'lib') context.report({ node, message: 'lib holds pure helpers: no Vue.' })
        return
      }
      const target = resolveSpec(spec, file)
      if (!target) return
      const to = placeOf(target)
      if (!to) return
      const message = problem(from, to, spec)
      if (message) context.report({ node, message: `${message} (${spec})` })
    }
    const sourceOf = (node) => {
      const s = node.source
      if (!s) return undefined
      if (s.type === 'Literal') return s.value
      // A template's fixed start names its folder: import(`../../pages/${name}`).
      if (s.type === 'TemplateLiteral') return s.quasis[0]?.value.cooked
      return undefined
    }
    return {
      ImportDeclaration: (node) => check(node, sourceOf(node)),
      ExportNamedDeclaration: (node) => check(node, sourceOf(node)),
      ExportAllDeclaration: (node) => check(node, sourceOf(node)),
      ImportExpression: (node) => check(node, sourceOf(node)),
    }
  },
}

export default { rules: { boundaries } }
