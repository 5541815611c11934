/*
 * Checks two things in a real browser: the HTML cleaner on its own, and a few pages of the served
 * app. For the first, the cleaner is bundled in memory and injected into a blank page, so its
 * input goes through the browser's own parser; the results are compared with strings kept here.
 * The second suite opens pages by their hash address and follows the city list, the corp switch
 * and the choice between framing a web address and refusing it. The tests share one harness, but
 * each takes a new page and closes its context at the end.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { fileURLToPath } from 'node:url'
import { build, type Rollup } from 'vite'
import { fileHarness } from './harness'

const h = fileHarness()

const enc = encodeURIComponent

/** The cleaner bundled as one browser script exposing `Sanitize`. */
async function cleanerScript(): Promise<string> {
  // The project's own Vite config is not read, so the alias and the defines have to be given here.
  // import.meta is a syntax error in a classic script and a browser has no process object, which
  // is why both are replaced by constants. With write off, the result comes back in memory and no
  // file is left behind.
  const out = (await build({
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
    define: { 'import.meta.env': JSON.stringify({ DEV: false }), 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: false,
      lib: {
        entry: fileURLToPath(new URL('./fixtures/sanitizeEntry.ts', import.meta.url)),
        formats: ['iife'],
        name: 'Sanitize',
        fileName: 'sanitize',
      },
    },
  })) as Rollup.RollupOutput[]
  // A library build returns one output per format. Only iife is asked for, so the first output is
  // the one, and its first item is the entry's code.
  const chunk = out[0]?.output[0]
  // An output item may also be an asset, which has no code; the check stops early on that and
  // narrows the type for the return.
  if (!chunk || chunk.type !== 'chunk') throw new Error('no bundle')
  return chunk.code
}

describe('HTML cleaner in the browser', () => {
  // Each pair is a label for the failure message and the markup to clean. The two mutation cases
  // are markup whose meaning shifts with the way it is parsed: in the noscript one, the img is
  // part of a title attribute when scripting is off, but becomes an element when it is on.
  const hostile: [string, string][] = [
    ['a script block', '<p>hi</p><script>alert(1)</script>'],
    ['an unclosed script', '<p>hi</p><script>alert(1)'],
    ['event handlers', '<img src="/oss/a.jpg" onerror="alert(1)"><p onclick="alert(1)">hi</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">hi</a>'],
    ['an entity-encoded javascript: link', '<a href="&#106;avascript:alert(1)">hi</a>'],
    ['a data: html link', '<a href="data:text/html,<script>alert(1)</script>">hi</a>'],
    ['an svg with script', '<svg><script>alert(1)</script><circle onload="alert(1)"/></svg><p>hi</p>'],
    [
      'an svg animate href',
      '<svg><a><animate attributeName="href" values="javascript:alert(1)"/><text>hi</text></a></svg>',
    ],
    ['a math/style mutation', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
    ['a noscript mutation', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>'],
    ['an iframe', '<iframe src="https://evil.example"></iframe><p>hi</p>'],
    ['object and embed', '<object data="x"></object><embed src="x"><p>hi</p>'],
    ['a form', '<form action="https://evil.example"><input name="tel"><button>go</button></form>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example"><p>hi</p>'],
    ['a style element', '<style>body{display:none}</style><p>hi</p>'],
    [
      'a covering inline style',
      '<div style="position:fixed;inset:0;z-index:99999;background:url(https://evil.example/x)">hi</div>',
    ],
    ['a base element', '<base href="https://evil.example/"><p>hi</p>'],
  ]
  // These are plain substrings looked for in the whole cleaned output, text included, so a new
  // sample must not use a word such as "position" in its visible text. They are written in lower
  // case because the output is lowered before the search.
  const banned = [
    '<script',
    'onerror',
    'onclick',
    'onload',
    'javascript:',
    'data:text',
    '<svg',
    '<iframe',
    '<object',
    '<embed',
    '<form',
    '<input',
    '<meta',
    '<style',
    '<base',
    '<math',
    '<noscript',
    'position',
    'url(',
  ]

  it('removes every hostile construct and keeps the allowed ones', async () => {
    const { page, context, errors } = await h.newPage()
    await page.setContent('<!doctype html><html><body></body></html>')
    await page.addScriptTag({ content: await cleanerScript() })
    // Checked before any sample is cleaned, so an error here comes from loading the bundle and not
    // from the markup.
    assert.deepEqual(errors, [])
    type Api = { sanitizeHtml(h: string): string; handleHtmlCode(h: string): string }
    // The markup travels as an argument and not as part of the script's source, so its quotes and
    // tags need no escaping.
    const clean = (html: string) =>
      page.evaluate((x) => (globalThis as unknown as { Sanitize: Api }).Sanitize.sanitizeHtml(x), html)
    for (const [name, html] of hostile) {
      const out = (await clean(html)).toLowerCase()
      for (const bad of banned) assert.ok(!out.includes(bad), `${name}: ${bad} survived in ${out}`)
    }
    // The result must equal this string exactly, so it is written the way a browser serialises it.
    // The tbody is spelled out, for instance, because the parser would add it to a bare table.
    const kept =
      '<h2>标题</h2><p style="color: red">正文<strong>加粗</strong></p><ul><li>一</li></ul><table><tbody><tr><td colspan="2">格</td></tr></tbody></table><img src="/oss/a.jpg" alt="图">'
    assert.equal(await clean(kept), kept)
    // The address on the allow-list keeps its href and gains a target and a rel; the other link
    // loses its href, but its text stays.
    assert.equal(
      await clean('<a href="https://beian.miit.gov.cn/">备案</a><a href="https://evil.example/">外链</a>'),
      '<a href="https://beian.miit.gov.cn/" target="_blank" rel="noopener noreferrer">备案</a><a>外链</a>',
    )
    const scripts = Array.from({ length: 41 }, (_, i) => `<script>s${i}()</script>`).join('')
    // Two elements carry the same hidden style so that the result can tell them apart: the div
    // directly under body loses it and the later paragraph keeps it. The 41 scripts between them
    // must all go, and a single div takes the place of the html and body shell.
    const article = `<html><head></head><body><div style="visibility: hidden">正文</div>${scripts}<p style="visibility: hidden">二</p></body></html>`
    const handled = await page.evaluate(
      (x) => (globalThis as unknown as { Sanitize: Api }).Sanitize.handleHtmlCode(x),
      article,
    )
    assert.equal(handled, '<div><div>正文</div><p style="visibility: hidden">二</p></div>')
    await context.close()
  })
})

describe('pages of the corp switch and the custom web app', () => {
  it('lists the demo group’s cities by letter and finds them by romanised name', async () => {
    const { page, errors, context } = await h.newPage()
    await page.goto(`${h.base}/#/pagesSub/districtList/index?groupId=88`)
    await page.getByText('GPS定位').waitFor()
    await page.locator('.district__city', { hasText: '泉州' }).waitFor()
    const letters = await page.locator('.district__letter').allTextContents()
    // The comparison covers order and gaps as well: letters without a city must not appear.
    assert.deepEqual(letters, ['F', 'N', 'P', 'Q', 'X', 'Z'])
    // The typed part ends the romanised names, as in Quanzhou and Fuzhou, so the search has to
    // match inside a name and not only at its start.
    await page.getByPlaceholder('请输入城市名称').fill('zhou')
    await page.locator('.district__results').waitFor()
    const found = await page.locator('.district__results .district__city').allTextContents()
    // The order counts here too, and it is not the one of the letter index, where F comes before Q
    // and Z.
    assert.deepEqual(
      found.map((t) => t.trim()),
      ['泉州', '漳州', '福州'],
    )
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('opens the corp list for a city with two corps and switches on a tap', async () => {
    const { page, errors, context } = await h.newPage()
    await page.goto(`${h.base}/#/pagesSub/districtList/index?groupId=88`)
    await page.locator('.district__city', { hasText: '泉州' }).click()
    await page.getByText('嘉禾置业').click()
    // The pattern is anchored at its end, so the home address must carry no query after the
    // switch.
    await page.waitForURL(/#\/pages\/index\/index$/)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('refuses an address off the allow-list with a toast and shows the refusal, not a web view', async () => {
    const { page, context } = await h.newPage()
    // The address is encoded twice, so one decoding of the query still leaves it escaped, as
    // https%3A%2F%2F and so on, and it takes a second to restore it.
    await page.goto(
      `${h.base}/#/pagesSub/customApp/customApp?name=&href=${enc(enc('https://evil.example/steal'))}`,
    )
    // The refusal must show both in the toast and in the page. The toast comes first because Vant
    // closes it by itself after a short while.
    await page.locator('.van-toast', { hasText: '暂不支持打开该链接' }).waitFor()
    await page.getByRole('alert').getByText('暂不支持打开该链接').waitFor()
    assert.equal(await page.locator('iframe').count(), 0)
    await context.close()
  })

  it('shows an allowed https address in a web view', async () => {
    const { page, context, errors } = await h.newPage()
    await page.goto(
      `${h.base}/#/pagesSub/customApp/customApp?name=${enc('备案查询')}&href=${enc(enc('https://beian.miit.gov.cn/'))}`,
    )
    const frame = page.locator('[data-route="pagesSub/customApp/customApp"] iframe')
    // Being attached is enough: the test looks at the element and its src, and does not depend on
    // the outside site answering.
    await frame.waitFor({ state: 'attached' })
    assert.equal(await frame.getAttribute('src'), 'https://beian.miit.gov.cn/')
    // The served policy frames what the allow-list lets through.
    assert.deepEqual(
      errors.filter((e) => e.includes('Content Security Policy')),
      [],
    )
    await context.close()
  })
})
