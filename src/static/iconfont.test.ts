// Every glyph class a screen names must be drawn by the generated icon font.
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { buildCss, GLYPHS } from './iconfont.build'

const SRC = join(import.meta.dirname, '..')

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return sourceFiles(path)
    return /\.(vue|ts)$/.test(e.name) && !/\.(test|d)\.ts$/.test(e.name) && e.name !== 'iconfont.build.ts'
      ? [path]
      : []
  })
}

/** Comments name icons in prose; only code and markup count. */
function withoutComments(text: string): string {
  return text
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/(^|[^:'"`\w])\/\/.*$/gm, '$1')
}

/**
 * Icon classes named in one source text: `icon-x` and `picon-x` as a class word, not a
 * prop (`:icon-selected=`); one ending in "-" is the fixed start of a class built in code.
 */
export function iconClassesIn(text: string): string[] {
  const found = withoutComments(text).matchAll(/(?<![\w:@.#-])(p?icon-[\w-]+)(?![\w-]*\s*=)/g)
  return [...new Set([...found].map((m) => m[1] ?? ''))]
}

/** The glyph classes the generated style sheet gives a shape. */
function drawnClasses(css: string): Set<string> {
  const drawn = new Set<string>()
  for (const rule of css.matchAll(/([^{}]+)\{\s*--glyph:/g))
    for (const sel of (rule[1] ?? '').split(',')) drawn.add(sel.trim().replace(/^\./, ''))
  return drawn
}

const generated = readFileSync(join(import.meta.dirname, 'iconfont.css'), 'utf8')

describe('icon font', () => {
  it.each<[string, string, string[]]>([
    ['a class word', '<i class="iconfont icon-vr"></i>', ['icon-vr']],
    ['a class built in code', '`icon-fangyuanxiangqing-${kind}`', ['icon-fangyuanxiangqing-']],
    ['a string in code', "const ICON = 'picon-qianjin'", ['picon-qianjin']],
    ['a prop, a comment, a style selector', ':icon-selected="a" // icon-x\n<!-- icon-y -->\n.icon-z {}', []],
  ])('reads %s', (_, text, expected) => {
    expect(iconClassesIn(text)).toEqual(expected)
  })

  it('is generated from the glyph table as it stands', () => {
    expect(generated).toBe(buildCss())
  })

  it('draws every icon class the sources use', () => {
    const drawn = drawnClasses(generated)
    expect(drawn.size).toBe(Object.keys(GLYPHS).length)
    const missing = sourceFiles(SRC).flatMap((file) =>
      iconClassesIn(readFileSync(file, 'utf8'))
        .filter((cls) => (cls.endsWith('-') ? ![...drawn].some((d) => d.startsWith(cls)) : !drawn.has(cls)))
        .map((cls) => `${relative(SRC, file)}: ${cls}`),
    )
    expect(missing).toEqual([])
  })
})
