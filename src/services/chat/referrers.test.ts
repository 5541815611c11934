/*
 * Checks which contacts a page takes from an agents answer, using plain objects and no requests. A
 * starting state goes through pickContacts with different answers, and the result shows which
 * branch applied and which old fields survived. The last two tests cover the removal of repeated
 * names and the list shown on the related-agents page.
 */
import { describe, expect, it } from 'vitest'
import { onScreenRefer, pickContacts, shownAgents, type PageContacts, type ReferrerMap } from './referrers'

const A = { userId: 1, userName: '陈志强', tel: '13500000001' }
/**
 * Same name as A but another userId, so dropping A2 proves that entries are compared by name and
 * not by id.
 */
const A2 = { userId: 3, userName: '陈志强', tel: '13500000003' }
const B = { userId: 2, userName: '林雅婷', tel: '13500000002' }
const U = { userId: 9, userName: '黄建华' }
const corp = { corpName: '栖梧居', logo: '/oss/corp/logo.png' }
/**
 * Each field holds an old value, so a kept field can be told from a replaced one.
 */
const before: PageContacts = {
  user: { userId: 5 },
  relatedList: [B],
  corp: { corpName: '旧' },
  licenseUrl: 'old.png',
}

describe('pick rule', () => {
  // A single user replaces the user and leaves the old list [B] standing, while a list replaces
  // both and its first entry becomes the user.
  it.each<[string, ReferrerMap, Partial<PageContacts> & { step: string }]>([
    [
      'user wins over both lists',
      { user: U, referrerList: [A], relatedPeopleList: [B] },
      { user: U, relatedList: [B], step: 'user' },
    ],
    [
      'an empty user record still wins',
      { user: {}, referrerList: [A] },
      { user: {}, relatedList: [B], step: 'user' },
    ],
    [
      'referrers win over consultants',
      { referrerList: [A, B], relatedPeopleList: [U] },
      { user: A, relatedList: [A, B], step: 'referrerList' },
    ],
    [
      'an empty list counts as absent',
      { referrerList: [], relatedPeopleList: [A, B, A2] },
      { user: A, relatedList: [A, B], step: 'relatedPeopleList' },
    ],
    [
      'a null first entry gives an empty user',
      { user: null, relatedPeopleList: [null, B] },
      { user: {}, relatedList: [{}, B], step: 'relatedPeopleList' },
    ],
    [
      'nothing to pick keeps user and list',
      { corp },
      { user: { userId: 5 }, relatedList: [B], step: 'none' },
    ],
  ])('%s', (_name, answer, want) => {
    // Compares just the fields named in the row; corp and licenseUrl have their own test below.
    expect(pickContacts(before, answer)).toMatchObject(want)
  })

  it.each<[ReferrerMap, PageContacts['corp'], string]>([
    [{ corp, licenseUrl: 'new.png' }, corp, 'new.png'],
    [{ user: U }, { corpName: '旧' }, ''],
  ])('takes corp when given and licenseUrl always (%o)', (answer, wantCorp, wantLicense) => {
    const got = pickContacts(before, answer)
    expect([got.corp, got.licenseUrl]).toEqual([wantCorp, wantLicense])
  })

  it('keeps the first of several nameless agents', () => {
    // A missing name and an empty one count as the same name, so userId 1 stays and 2 and 3 are
    // dropped.
    expect(onScreenRefer([{ userId: 1 }, B, { userId: 2 }, { userId: 3, userName: '' }])).toEqual([
      { userId: 1 },
      B,
    ])
  })

  it('shows no list on the related-agents page when the answer names one agent', () => {
    expect(shownAgents({ user: U, referrerList: [A] })).toEqual([])
    expect(shownAgents({ relatedPeopleList: [A, A2, B] })).toEqual([A, B])
  })
})
