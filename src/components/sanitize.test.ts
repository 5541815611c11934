// The hostile-HTML table runs in chromium (e2e/components.e2e.ts): happy-dom's node
// iterator loses its place when a node is removed, so DOMPurify cannot be judged here.
import { describe, expect, it } from 'vitest'
import { cleanStyle, renameHandlers, sanitizeHtml } from './sanitize'
import { handleHtmlCode } from './Article/handleHtmlCode'

// cleanStyle judges each declaration by itself, so in `display: flex; display: block` the first
// falls to the display list and the second still passes. A property on the list is dropped when
// its value holds `url(` or `expression(`, and a style with nothing left becomes the empty string.
describe('cleanStyle', () => {
  it.each([
    ['color: red; font-size: 14px', 'color: red; font-size: 14px'],
    ['position: fixed; top: 0; color: red', 'color: red'],
    ['background-image: url(https://evil.example/x.png)', ''],
    ['background-color: url(x)', ''],
    ['width: expression(alert(1))', ''],
    ['display: flex; display: block', 'display: block'],
    ['visibility: hidden', 'visibility: hidden'],
  ])('style %s keeps %s', (style, out) => {
    expect(cleanStyle(style)).toBe(out)
  })
})

describe('sanitizeHtml without a DOM', () => {
  it('keeps only the text', () => {
    // The fallback strips tags by pattern and knows nothing of elements, so the body of the script
    // stays behind as plain text.
    expect(sanitizeHtml('<p onclick="x()">正文</p><script>alert(1)</script>')).toBe('正文alert(1)')
  })

  it('returns empty input as the empty text', () => {
    expect(sanitizeHtml(null)).toBe('')
    expect(handleHtmlCode('')).toBe('')
  })
})

describe('renameHandlers', () => {
  // Quoted values are stepped over whole, so the `>` in `a > b` does not end the tag and ONLOAD
  // after it is still renamed.
  it.each([
    ['<img src="x" onerror="alert(1)">', '<img src="x" x-onerror="alert(1)">'],
    ['<p\nonclick=\'a()\' title="a > b" ONLOAD=x>', '<p\nx-onclick=\'a()\' title="a > b" x-onLOAD=x>'],
    ['<svg/onload=alert(1)>', '<svg/x-onload=alert(1)>'],
    ['<p>online = 在线</p>', '<p>online = 在线</p>'],
  ])('renames the handlers of %j and leaves text alone', (html, out) => {
    expect(renameHandlers(html)).toBe(out)
  })
})
