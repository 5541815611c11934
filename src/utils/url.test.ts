/*
 * Checks the string helpers that build, fill, decode and shorten addresses, each against exact
 * expected text.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, digitsOrEmpty, doubleDecode, fillCorpId, pathOnly } from './url'

describe('url builder', () => {
  it('encodes every value and leaves undefined fields out', () => {
    expect(
      buildUrl('/customApp', { name: 'a&b=c', href: 'https://x.cn/?q=1#h', skip: undefined, n: null }),
    ).toBe('/customApp?name=a%26b%3Dc&href=https%3A%2F%2Fx.cn%2F%3Fq%3D1%23h&n=')
    // A path that already holds a query is continued with & instead of a second question mark.
    expect(buildUrl('/p?x=1', { y: '中' })).toBe('/p?x=1&y=%E4%B8%AD')
    expect(buildUrl('/p', {})).toBe('/p')
  })

  it.each([
    ['123', '123'],
    [123, '123'],
    ['12a', ''],
    ['1/../2', ''],
    ['', ''],
    [' 1', ''],
    [-1, ''],
    [undefined, ''],
  ])('digitsOrEmpty(%j) = %j', (v, out) => {
    // One non-digit empties the whole result, so -1 fails on its sign and ' 1' on its space.
    expect(digitsOrEmpty(v)).toBe(out)
  })

  it('fills only the first corp placeholder and refuses non-digit corps', () => {
    expect(fillCorpId('/mportal/{{corpId}}/a/{{corpId}}.json', '7')).toBe('/mportal/7/a/{{corpId}}.json')
    // A refused corp still replaces the placeholder, with nothing, hence the double slash.
    expect(fillCorpId('/mportal/{{corpId}}/a.json', '7/../x')).toBe('/mportal//a.json')
    expect(fillCorpId('/mportal/{{corpId}}/a.json', undefined)).toBe('/mportal//a.json')
  })

  it.each([
    ['%25E4%25B8%25AD', '中'],
    ['%E4%B8%AD', '中'],
    ['100%25', '100%'],
    ['%', '%'],
    ['%E4', '%E4'],
    ['plain', 'plain'],
  ])('doubleDecode(%j) = %j', (v, out) => {
    // '%25E4%25B8%25AD' decodes to '%E4%B8%AD', then to '中'; '100%25' stops at '100%', which
    // cannot be decoded again.
    expect(doubleDecode(v)).toBe(out)
  })

  it('strips query and fragment for logs', () => {
    expect(pathOnly('/anon/x.json?tel=138&code=1')).toBe('/anon/x.json')
    expect(pathOnly('/a#b')).toBe('/a')
  })
})
