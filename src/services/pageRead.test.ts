/*
 * Runs the one-shot page read over answers that are taken, refused, thrown or too late. A small
 * page object records what each outcome leaves behind, and the warnings in the test platform's log
 * show whether a thrown request was reported.
 */
import { describe, expect, it } from 'vitest'
import { memory } from '@/test/kit'
import { LOAD_FAILED_TEXT } from './pagedList'
import { readForPage, refusedText, type PageRead } from './pageRead'

type Answer = { ok: boolean; msg?: string; list?: number[] }

/**
 * The page starts with an old failure text, so a test can tell a cleared failure from one never
 * touched. With `left` true the page is closed before the request is even sent.
 */
function reader(outcome: () => Promise<Answer>, left = false) {
  const page = { failure: 'old', items: [] as number[], isOpen: !left }
  const read: PageRead<Answer> = {
    ask: outcome,
    // A taken answer returns nothing here, which the reader turns into an empty failure text.
    apply: (a) => {
      if (!a.ok) return refusedText(a.msg)
      page.items = a.list ?? []
    },
    what: 'things',
    where: 'test',
  }
  return { page, run: () => readForPage(page, read) }
}

const warnings = () => memory().recorded.logs.filter((l) => l.level === 'warn')

describe('readForPage', () => {
  it.each<[string, () => Promise<Answer>, string, number[]]>([
    ['takes an ok answer and clears the failure', async () => ({ ok: true, list: [1, 2] }), '', [1, 2]],
    ['shows the back end’s message for a refusal', async () => ({ ok: false, msg: '无权限' }), '无权限', []],
    ['shows the retry line for a refusal without one', async () => ({ ok: false }), LOAD_FAILED_TEXT, []],
    [
      'shows the retry line for a request that failed',
      () => Promise.reject(new Error('timeout')),
      LOAD_FAILED_TEXT,
      [],
    ],
  ])('%s', async (_, outcome, failure, items) => {
    const { page, run } = reader(outcome)
    await run()
    expect(page.failure).toBe(failure)
    expect(page.items).toEqual(items)
  })

  it('names the request and its place when it throws', async () => {
    // The log may already hold warnings, so only those added after this count are looked at.
    const before = warnings().length
    await reader(() => Promise.reject(new Error('x'))).run()
    expect(warnings().slice(before)[0]?.args[0]).toBe('things request failed')
  })

  it.each<[string, () => Promise<Answer>]>([
    ['an answer', async () => ({ ok: true, list: [9] })],
    ['a failure', () => Promise.reject(new Error('x'))],
  ])('drops %s that comes after the page closed', async (_, outcome) => {
    const { page, run } = reader(outcome, true)
    const before = warnings().length
    await run()
    // The old failure is gone because it is cleared before the request goes out; the closed page
    // stops everything after that, the items and the warning included.
    expect(page).toEqual({ failure: '', items: [], isOpen: false })
    expect(warnings().length).toBe(before)
  })
})
