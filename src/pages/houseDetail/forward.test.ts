/*
 * Checks that links to the old detail paths still arrive: first the text forwardedQuery builds,
 * then whole openings in which the old page redirects to its successor. The openings look at both
 * the recorded navigation and the page stack left behind.
 */
import { describe, expect, it } from 'vitest'
import { memory, openPage } from '@/test/kit'
import { forwardedQuery } from './forward'

describe('old detail share paths', () => {
  // "%E4%B" is a broken escape that decodeURIComponent would throw on, so the last row shows that
  // values pass through undecoded.
  it.each([
    [{ houseId: '12', isNew: '1' }, 'houseId=12&isNew=1&'],
    [{}, ''],
    [{ t: '%E4%B', e: '' }, 't=%E4%B&e=&'],
  ])('passes %j on as %s', (query, text) => {
    expect(forwardedQuery(query)).toBe(text)
  })

  it('replaces the old house path with the house detail page on the same query', async () => {
    // The detail page loads its house from the demo corp's back end.
    memory().storage.set('corpId', '1001')
    await openPage('pages/houseDetail/houseDetail', { houseId: '3000001', isNew: '1' }, 'reLaunch')
    const p = memory()
    expect(p.recorded.navigations.at(-1)).toEqual({
      kind: 'redirectTo',
      url: '/pagesSub2/houseDetail/houseDetail?houseId=3000001&isNew=1&',
    })
    // A redirect replaces the old page, so one page remains, and the trailing "&" adds no empty
    // option to it.
    const pages = p.pages.getCurrentPages()
    expect(pages.map((x) => x.route)).toEqual(['pagesSub2/houseDetail/houseDetail'])
    expect(pages[0]?.options).toEqual({ houseId: '3000001', isNew: '1' })
  })

  it('replaces the old compound path with the compound detail page, so back leads home', async () => {
    await openPage('pages/houseDetail/sectionDetail', { sectionId: '3' }, 'reLaunch')
    const p = memory()
    expect(p.recorded.navigations.at(-1)).toEqual({
      kind: 'redirectTo',
      url: '/pagesSub2/houseDetail/sectionDetail?sectionId=3&',
    })
    expect(p.pages.getCurrentPages().map((x) => x.route)).toEqual(['pagesSub2/houseDetail/sectionDetail'])
    expect(p.stack?.top?.instance.options).toEqual({ sectionId: '3' })
  })
})
