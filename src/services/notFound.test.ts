/*
 * Checks a table of answers, pairing refusals that count as gone with near misses that must not.
 */
import { describe, expect, it } from 'vitest'
import { isNotFoundAnswer } from './notFound'

describe('isNotFoundAnswer', () => {
  // An ok answer is ruled out before its code or words are looked at, so code 101 with ok true
  // still gives false.
  it.each([
    ['the gone code', { ok: false, code: 101 }, true],
    ['the gone code as text', { ok: false, code: '101', msg: '' }, true],
    ['a refusal that says the record does not exist', { ok: false, msg: '会话不存在' }, true],
    ['a busy refusal', { ok: false, msg: '系统繁忙' }, false],
    ['a refusal without words', { ok: false }, false],
    ['an ok answer, whatever its words', { ok: true, msg: '不存在', code: 101 }, false],
    ['a message that is no text', { ok: false, msg: { text: '不存在' } }, false],
    ['no answer', undefined, false],
  ])('%s', (_, reply, gone) => {
    expect(isNotFoundAnswer(reply)).toBe(gone)
  })
})
