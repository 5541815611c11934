/*
 * Checks how addresses are built, taken apart and decoded. Building encodes values, while parsing
 * leaves them as written, so decoding stays a separate step for the caller. Malformed escapes and
 * ids that are not digits are included because these functions answer with a fallback instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest'
import {
  appendQuery,
  buildUrl,
  decodeOrNull,
  digitsOrEmpty,
  doubleDecode,
  fillCorpId,
  pathOnly,
  parseQuery,
  queryOf,
  safeDecode,
} from './url'

describe('url builder', () => {
  it('encodes every value and leaves undefined fields out', () => {
    // `null` keeps its field with an empty value ("n="), while `undefined` drops the field
    // altogether.
    expect(
      buildUrl('/customApp', { name: 'a&b=c', href: 'https://x.cn/?q=1#h', skip: undefined, n: null }),
    ).toBe('/customApp?name=a%26b%3Dc&href=https%3A%2F%2Fx.cn%2F%3Fq%3D1%23h&n=')
    expect(buildUrl('/p?x=1', { y: '中' })).toBe('/p?x=1&y=%E4%B8%AD')
    expect(buildUrl('/p', {})).toBe('/p')
  })

  // The fragment is cut off before looking for "?", so the one in "#top?z" does not count as a
  // query.
  it.each([
    ['/a.jpg', '/a.jpg?y=1'],
    ['/a.jpg?x=1', '/a.jpg?x=1&y=1'],
    ['/a.jpg#top', '/a.jpg?y=1#top'],
    ['/a.jpg?x=1#top?z', '/a.jpg?x=1&y=1#top?z'],
  ])('adds a query to %s before its fragment', (address, out) => {
    expect(appendQuery(address, 'y=1')).toBe(out)
    expect(buildUrl(address, { y: 1 })).toBe(out)
  })

  it('reads the query of an address as written, fragment left out', () => {
    expect(queryOf('/chatDetail?msg=a%26b&id=1#x=2')).toEqual({ msg: 'a%26b', id: '1' })
    expect(queryOf('/chatDetail')).toEqual({})
  })

  // Text is not trimmed, so " 1" is refused; a number must be a non-negative safe integer.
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
    expect(digitsOrEmpty(v)).toBe(out)
  })

  // A refused corp id becomes empty text, so "7/../x" leaves "//" and adds no path segments.
  it('fills only the first corp placeholder and refuses non-digit corps', () => {
    expect(fillCorpId('/mportal/{{corpId}}/a/{{corpId}}.json', '7')).toBe('/mportal/7/a/{{corpId}}.json')
    expect(fillCorpId('/mportal/{{corpId}}/a.json', '7/../x')).toBe('/mportal//a.json')
    expect(fillCorpId('/mportal/{{corpId}}/a.json', undefined)).toBe('/mportal//a.json')
  })

  // "100%25" decodes to "100%"; the second pass fails on the lone "%" and keeps that result.
  it.each([
    ['%25E4%25B8%25AD', '中'],
    ['%E4%B8%AD', '中'],
    ['100%25', '100%'],
    ['%', '%'],
    ['%E4', '%E4'],
    ['plain', 'plain'],
    ['', ''],
    [encodeURIComponent(encodeURIComponent('在线提问')), '在线提问'],
    [encodeURIComponent('50%首付'), '50%首付'],
    ['%E4%B8', '%E4%B8'],
  ])('doubleDecode(%j) = %j', (v, out) => {
    expect(doubleDecode(v)).toBe(out)
  })

  // Only the first "=" splits a pair, so "a==2" gives "=2"; a pair with an empty name is skipped,
  // and "+" is not read as a space.
  it.each([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['t=%E4%B', { t: '%E4%B' }],
    ['redirection=%2FchatDetail%3Fid%3D1&x', { redirection: '%2FchatDetail%3Fid%3D1', x: '' }],
    ['', {}],
    ['=1&a==2', { a: '=2' }],
    ['name=a+b&zh=栖梧', { name: 'a+b', zh: '栖梧' }],
  ])('parses the query %s exactly as written', (text, expected) => {
    expect(parseQuery(text)).toEqual(expected)
  })

  // The same malformed text tells the two apart: one hands it back unchanged, the other answers
  // null.
  it.each([
    ['%E4%B8%AD', '中', '中'],
    ['%E4', '%E4', null],
    ['100%', '100%', null],
  ])('decodes %j once: %j, or null where a caller must know', (v, safe, orNull) => {
    expect(safeDecode(v)).toBe(safe)
    expect(decodeOrNull(v)).toBe(orNull)
  })

  it('strips query and fragment for logs', () => {
    expect(pathOnly('/anon/x.json?tel=138&code=1')).toBe('/anon/x.json')
    expect(pathOnly('/a#b')).toBe('/a')
  })
})
