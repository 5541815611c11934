// Every page with a view, opened by its address at 375x812 and scrolled to its end, checked
// as a visitor sees it: nothing cut at the right edge (outside a sideways strip), every icon
// drawn, wide buttons centred, the end of the content clear of fixed bars and floating buttons,
// and every bottom bar taking the taps aimed at it. A screenshot of each page is kept in
// $TMPDIR/qwj-every-page/ (or $E2E_SHOTS) to look at.
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { existsSync, mkdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { routes } from '../src/services/router/routes'
import { APP_PAGES, PACKAGE_INFO, type AppPage } from './pages'
import { appReady, fileHarness, logInVisitor, pageSettled, settleMotion } from './harness'

const h = fileHarness()
const SHOTS = process.env.E2E_SHOTS || join(tmpdir(), 'qwj-every-page')
mkdirSync(SHOTS, { recursive: true })

type Check = 'right edge' | 'icons' | 'centred buttons' | 'under a bar' | 'bar hit'

/**
 * Pages that fail a check because of a fault of the page itself, being mended in its own
 * place; each with what was seen. The check still runs and reports them, without failing.
 * None today.
 */
const KNOWN: Record<string, Partial<Record<Check, string>>> = {}

/** What one page showed against each check: empty when it passed. */
type Seen = Record<Check, string[]>

async function scrollToEnd(page: Page): Promise<void> {
  for (let round = 0; round < 3; round++) {
    const moved = await page.evaluate(() => {
      let any = false
      for (const el of document.querySelectorAll<HTMLElement>('*')) {
        const style = getComputedStyle(el)
        if (!/(auto|scroll)/.test(style.overflowY) || el.scrollHeight <= el.clientHeight + 1) continue
        const end = el.scrollHeight - el.clientHeight
        if (el.scrollTop < end - 1) {
          el.scrollTop = end
          any = true
        }
      }
      const root = document.scrollingElement
      if (root && root.scrollTop < root.scrollHeight - root.clientHeight - 1) {
        root.scrollTop = root.scrollHeight
        any = true
      }
      return any
    })
    if (!moved) return
    // A list asks its next page at its end; let it arrive and be drawn.
    await page.waitForLoadState('networkidle').catch(() => undefined)
    await page.evaluate(() => new Promise(requestAnimationFrame))
  }
}

/** Runs the checks on what is drawn now. One function: the page gets its source as written. */
function inspect(): Seen {
  const vw = innerWidth
  const vh = innerHeight
  const seen: Seen = { 'right edge': [], icons: [], 'centred buttons': [], 'under a bar': [], 'bar hit': [] }
  const pages = [...document.querySelectorAll<HTMLElement>('.qwj-page[data-stack]')]
  const top = pages.sort((a, b) => Number(b.dataset.stack) - Number(a.dataset.stack))[0]
  if (!top) return seen
  const label = (el: Element) => {
    const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/).slice(0, 2).join('.') : ''
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 16)
    return `${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}${text ? ` "${text}"` : ''}`
  }
  const shown = (el: Element) => {
    const s = getComputedStyle(el)
    if (s.visibility === 'hidden' || s.display === 'none' || Number(s.opacity) === 0) return false
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < vh
  }
  const all = [...top.querySelectorAll<HTMLElement>('*')].filter(shown)

  // Right edge: what draws past the screen, unless a sideways strip or a clipping box holds it.
  const heldBack = (el: HTMLElement) => {
    for (let a = el.parentElement; a && a !== top; a = a.parentElement) {
      const s = getComputedStyle(a)
      if (s.overflowX !== 'visible' && a.getBoundingClientRect().right <= vw + 1) return true
    }
    return false
  }
  const draws = (el: HTMLElement) =>
    ['IMG', 'svg', 'CANVAS', 'BUTTON', 'INPUT', 'I', 'TEXTAREA', 'VIDEO'].includes(el.tagName) ||
    [...el.childNodes].some((n) => n.nodeType === 3 && (n.textContent ?? '').trim())
  for (const el of all) {
    const r = el.getBoundingClientRect()
    if (r.right > vw + 1 && r.left < vw - 1 && draws(el) && !heldBack(el))
      seen['right edge'].push(`${label(el)} ends at ${Math.round(r.right)}`)
  }

  // Icons: each glyph element draws a shape.
  for (const el of all) {
    if (!el.classList.contains('iconfont')) continue
    const before = getComputedStyle(el, '::before')
    const mask = before.getPropertyValue('mask-image') || before.getPropertyValue('-webkit-mask-image')
    const hasGlyph = before.content !== 'none' && before.content !== 'normal' && !!mask && mask !== 'none'
    const hasPicture = !!el.querySelector('img, svg')
    if (!hasGlyph && !hasPicture) seen.icons.push(`${label(el)} (${el.className}) draws no glyph`)
  }

  // Wide buttons: as far from the left of the box that holds them as from its right.
  const buttons = all.filter(
    (el) =>
      (el.tagName === 'BUTTON' ||
        el.getAttribute('role') === 'button' ||
        el.classList.contains('van-button')) &&
      el.getBoundingClientRect().width >= vw * 0.5,
  )
  for (const b of buttons) {
    const r = b.getBoundingClientRect()
    // The nearest box wider than the button, holding nothing else beside it in its row.
    let box = b.parentElement
    while (box && box !== top && box.getBoundingClientRect().width - r.width < 4) box = box.parentElement
    if (!box) continue
    const inRow = [...box.children].filter((c) => {
      if (c.contains(b) || !shown(c) || getComputedStyle(c).position === 'absolute') return false
      const k = c.getBoundingClientRect()
      return k.top < r.bottom - 1 && k.bottom > r.top + 1
    })
    if (inRow.length) continue
    const p = box.getBoundingClientRect()
    const left = r.left - p.left
    const right = p.right - r.right
    if (Math.abs(left - right) > 2)
      seen['centred buttons'].push(`${label(b)}: ${Math.round(left)} px left, ${Math.round(right)} px right`)
  }

  // Fixed bars and floating buttons in the lower part of the screen (not masks or sheets).
  const fixed = [top, ...all].filter((el) => {
    const s = getComputedStyle(el)
    if (s.position !== 'fixed' && s.position !== 'sticky') return false
    const r = el.getBoundingClientRect()
    return r.top > vh * 0.55 && r.height < vh * 0.4 && r.width > 0
  })
  const outer = fixed.filter((el) => !fixed.some((o) => o !== el && o.contains(el)))

  // The end of the content clear of them: no text of the page drawn beneath one.
  const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT)
  const range = document.createRange()
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const text = (n.textContent ?? '').trim()
    const host = n.parentElement
    if (!text || !host || outer.some((f) => f.contains(host)) || !shown(host)) continue
    // What of the text shows: a collapsed or scrolled box clips the rest away.
    const clips: DOMRect[] = []
    for (let a: HTMLElement | null = host; a && a !== top; a = a.parentElement)
      if (getComputedStyle(a).overflow !== 'visible') clips.push(a.getBoundingClientRect())
    range.selectNodeContents(n)
    for (const whole of range.getClientRects()) {
      const t = { left: whole.left, right: whole.right, top: whole.top, bottom: whole.bottom }
      for (const c of clips) {
        t.left = Math.max(t.left, c.left)
        t.right = Math.min(t.right, c.right)
        t.top = Math.max(t.top, c.top)
        t.bottom = Math.min(t.bottom, c.bottom)
      }
      if (t.right - t.left < 1 || t.bottom - t.top < 1) continue
      const over = outer.find((f) => {
        const b = f.getBoundingClientRect()
        return t.left < b.right - 1 && t.right > b.left + 1 && t.top < b.bottom - 1 && t.bottom > b.top + 1
      })
      if (over) {
        seen['under a bar'].push(`"${text.slice(0, 20)}" under ${label(over)}`)
        break
      }
    }
  }

  // Bottom bars take the taps aimed at them.
  for (const bar of outer) {
    const r = bar.getBoundingClientRect()
    if (r.bottom < vh - 2 || r.width < vw * 0.8) continue
    for (const x of [0.1, 0.5, 0.9]) {
      const px = r.left + r.width * x
      const py = r.top + r.height / 2
      const hit = document.elementFromPoint(px, py)
      // A popup's mask over the whole screen takes the taps on purpose.
      const modal = hit?.closest('[aria-modal="true"], .van-overlay, .van-popup, .red-packet, .van-toast')
      if (hit && !bar.contains(hit) && !modal)
        seen['bar hit'].push(`${label(bar)} at ${Math.round(px)},${Math.round(py)} hits ${label(hit)}`)
    }
  }
  for (const k of Object.keys(seen) as Check[]) seen[k] = [...new Set(seen[k])].slice(0, 5)
  return seen
}

async function open(page: Page, p: AppPage): Promise<void> {
  if (p.login) {
    await page.goto(`${h.base}/#/pagesSub/privacyPolicy/privacyPolicy`)
    await appReady(page)
    await logInVisitor(page)
  }
  await page.goto('about:blank')
  await page.goto(`${h.base}/#${p.address}`)
  await appReady(page)
  await page.waitForLoadState('networkidle').catch(() => undefined)
  await page.evaluate(() => document.fonts.ready)
  await settleMotion(page.locator('body'))
  // A page just shown takes no tap for a moment; the checks of what a tap hits wait for that.
  await pageSettled(page)
  if (p.typed) {
    const field = page.locator(`[data-route="${p.route}"] input`).first()
    // The suggestions are asked a moment after the last key: wait for their answer.
    const answered = page.waitForResponse((r) => r.url().includes('.json'), { timeout: 5000 })
    await field.pressSequentially(p.typed)
    await answered.catch(() => undefined)
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    await settleMotion(page.locator('body'))
  }
}

const withView = new Set(routes.map((r) => r.path.slice(1)).filter((p) => existsSync(`src/${p}.vue`)))

describe('every page at 375x812', { concurrency: 6 }, () => {
  it('the page table holds every route with a view', () => {
    const listed = new Set(APP_PAGES.map((p) => p.route))
    assert.deepEqual(
      [...withView].filter((r) => !listed.has(r)),
      [],
    )
    assert.deepEqual(
      APP_PAGES.filter((p) => !withView.has(p.route)).map((p) => p.route),
      [],
    )
  })

  for (const p of APP_PAGES)
    it(`${p.name} (${p.address})`, async () => {
      const { page, context } = await h.newPage()
      // The checks run as written, named helpers and all: the name-keeping helper the test's
      // compiler wraps them in must exist in the page too.
      await context.addInitScript('window.__name = (f) => f')
      await context.addInitScript((v) => {
        if (location.protocol.startsWith('http')) localStorage.setItem('__package_info__', v)
      }, PACKAGE_INFO)
      try {
        await open(page, p)
        await scrollToEnd(page)
        await settleMotion(page.locator('body'))
        await page.screenshot({ path: join(SHOTS, `${p.name}.png`) })
        const seen = await page.evaluate(inspect)
        const known = KNOWN[p.name] ?? {}
        const failures = (Object.keys(seen) as Check[])
          .filter((c) => seen[c].length && !known[c])
          .map((c) => `${c}: ${seen[c].join('; ')}`)
        for (const c of Object.keys(known) as Check[])
          process.stdout.write(
            seen[c].length
              ? `known exception: ${p.name} ${c}: ${known[c]}\n`
              : `known exception no longer seen, clear it: ${p.name} ${c}\n`,
          )
        assert.deepEqual(failures, [])
      } finally {
        await context.close()
      }
    })
})
