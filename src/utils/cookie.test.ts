/*
 * Compares the whole map that `parse` returns, so a lost attribute or a stray extra name fails as
 * well.
 */
import { describe, expect, it } from 'vitest'
import { parse } from './cookie'

describe('Set-Cookie parser', () => {
  // The weekday's comma must go before the text is split at commas, or `01-Jan-2027` would become
  // a name of its own; hence `Wed 01-Jan-2027` in the result.
  it.each([
    [
      'id with path and flag',
      'JSESSIONID=AB12; Path=/; HttpOnly',
      { JSESSIONID: 'AB12', Path: '/', HttpOnly: null },
    ],
    [
      'expiry written as weekday, dd-Mon-yyyy',
      'JSESSIONID=AB12; Expires=Wed, 01-Jan-2027 08:00:00 GMT; Path=/',
      { JSESSIONID: 'AB12', Expires: 'Wed 01-Jan-2027 08:00:00 GMT', Path: '/' },
    ],
    [
      'lower-case weekday',
      'a=1; expires=sun, 03-jan-2027 08:00:00 GMT',
      { a: '1', expires: 'sun 03-jan-2027 08:00:00 GMT' },
    ],
    [
      'two cookies, the later id wins',
      'JSESSIONID=OLD; Path=/, JSESSIONID=NEW; Path=/x',
      { JSESSIONID: 'NEW', Path: '/x' },
    ],
    ['escaped name and value', 'n%20a=v%3D1', { 'n a': 'v=1' }],
    ['empty value', 'JSESSIONID=; Path=/', { JSESSIONID: null, Path: '/' }],
  ])('%s', (_name, text, expected) => {
    expect(parse(text)).toEqual(expected)
  })

  // The last row passes an array, which is not a text even though it holds one.
  it.each([[undefined], [null], [42], [['JSESSIONID=x']]])('answers an empty map for %j', (v) => {
    expect(parse(v)).toEqual({})
  })

  it('throws on a malformed escape', () => {
    // %E4 opens a multi-byte UTF-8 character that never ends.
    expect(() => parse('JSESSIONID=%E4')).toThrow()
  })
})
