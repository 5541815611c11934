/*
 * Opens the compound search pages directly by route, with no list page beneath them, and checks
 * where cancelling or choosing leads. Each test opens a page, awaits its action, then compares the
 * whole page stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { memory, openPage, settled, stackRoutes } from '@/test/kit'
import type SearchSectionPage from './searchSection'
import type SoldSectionSearchPage from '@/pagesSub/soldSectionList/search'
import type SoldSectionListPage from '@/pagesSub/soldSectionList/list'
import type SectionListPage from '../sectionList'

beforeEach(() => memory().storage.set('corpId', '1001'))

/**
 * The type is the caller's claim and is not checked, so compare the stack's routes first.
 */
const top = <T>() => memory().pages.getCurrentPages().at(-1) as unknown as T

describe('the compound searches opened by their address', () => {
  it.each([
    ['compound search', '/searchSection', (p: SearchSectionPage) => p.cancel()],
    ['sold-deal search', '/soldSectionListSearch', (p: SoldSectionSearchPage) => p.cancel()],
  ] as const)('%s: 取消 leads home', async (_n, route, cancel) => {
    const page = await openPage(route, { searchStr: '湖滨' })
    await settled(cancel(page as never))
    // Home is the only page left, so the search does not stay beneath it.
    expect(stackRoutes()).toEqual(['pages/index/index'])
  })

  it('sold-deal search: a row opens the list of that compound, and a second tap does nothing more', async () => {
    const page = await openPage<SoldSectionSearchPage>('/soldSectionListSearch', { searchStr: '湖滨' })
    await settled(page.choose({ sectionName: '湖滨一里', sectionId: 600002 }))
    // A different compound is chosen, so a second opening would show in the list's id and name.
    await settled(page.choose({ sectionName: '栖梧花园', sectionId: 600001 }))
    expect(stackRoutes()).toEqual(['pagesSub/soldSectionList/list'])
    const list = top<SoldSectionListPage>()
    // The numeric id reaches the list as text.
    expect(list.sectionId).toBe('600002')
    expect(list.query.section).toBe('湖滨一里')
  })

  it('compound search: the chosen name reaches the compound list it opens', async () => {
    const page = await openPage<SearchSectionPage>('/searchSection')
    await settled(page.choose('栖梧花园'))
    expect(stackRoutes()).toEqual(['pages/sectionList/sectionList'])
    expect(top<SectionListPage>().searchedName).toBe('栖梧花园')
  })
})
